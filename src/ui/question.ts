// The 取消/确定 question, the one way a state asks one. It lives beside the dialog's page, not in
// its state file, so that the map of the pages names the pages that ask it.
import type { AlertDialogPageProps } from './AlertDialogPageState';
import { Navigator } from './navigator';

/** The 取消/确定 question; a tap beside it answers like 取消. */
export function question(title: string, content: string): AlertDialogPageProps {
  return {
    title,
    content,
    actions: [
      { key: 'cancel', text: '取消' },
      { key: 'ok', text: '确定' },
    ],
    closeOnMaskClick: true,
  };
}

/**
 * Asks the 取消/确定 question over the page on top: true for 确定; 取消, a tap beside it and the
 * back key answer false.
 */
export async function askQuestion(title: string, content: string): Promise<boolean> {
  return (await Navigator.push('AlertDialogPage', question(title, content))) === 'ok';
}
