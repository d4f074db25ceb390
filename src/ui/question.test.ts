/*
 * Puts the question through the shared Navigator without drawing it: each case pushes the dialog,
 * checks the top page, pops it with a key and reads the resulting boolean.
 */
import { describe, expect, it } from 'vitest';
import { askQuestion } from './question';
import { definePage, Navigator } from './navigator';

const Home = definePage<Record<string, never>>('Tabbar', () => Promise.resolve({ default: () => null }));

describe('the 取消/确定 question', () => {
  // how the member puts it away → what the asking state hears
  it.each([
    ['确定', 'ok', true],
    ['取消', 'cancel', false],
    ['a tap beside it or the back key', undefined, false],
  ])('%s answers %s', async (_n, key, yes) => {
    Navigator.setRoot(Home, {});
    // Not awaited yet: the promise settles only after the pop below, so awaiting here would hang.
    const answer = askQuestion('提示', '您确定要删除该老人吗？');
    expect(Navigator.top).toMatchObject({
      page: 'AlertDialogPage',
      props: {
        title: '提示',
        content: '您确定要删除该老人吗？',
        actions: [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定' },
        ],
        closeOnMaskClick: true,
      },
      // drawn over the page that asks, whoever asks
      options: { transition: 'fade', opaque: false },
    });
    // The popped key becomes the push's result, compared with 'ok': undefined therefore gives
    // false, as 'cancel' does.
    Navigator.pop(key);
    expect(await answer).toBe(yes);
  });
});
