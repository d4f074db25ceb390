// One back dispatcher for the Android back key, the browser's back button and Escape: what is
// drawn over everything (the busy overlay, the WeChat page) is asked first, then the overlay on top
// of the one stack (a sheet, a dialog page, a picker, a calendar, a toolkit dialog, a page's panel),
// which closes as its cancel does or refuses; with no overlay the top page may refuse, else it pops.
import { Capacitor } from '@capacitor/core';
import { Navigator } from './navigator';
import { answerBack, setEscapeDispatch } from './overlayStack';

type BackAnswer = 'consume' | 'continue';
type Interceptor = () => BackAnswer;

const interceptors: Interceptor[] = [];

/** Overlays that take part in the back key while shown; the latest added is asked first. */
export function addBackInterceptor(fn: Interceptor): () => void {
  interceptors.push(fn);
  return () => {
    const i = interceptors.lastIndexOf(fn);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Handles one back request; false when there was nothing to close (the app may exit). */
export function handleBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]() === 'consume') return true;
  }
  if (answerBack()) return true;
  const top = Navigator.top;
  if (top?.willPop?.()) return true;
  return Navigator.pop();
}

// Escape is the back key of a keyboard: one answer for both, interceptors included
setEscapeDispatch(() => void handleBack());

export function resetBack(): void {
  interceptors.length = 0;
}

/**
 * Browser back: one trap entry sits on the history; a back press pops it, we dispatch and push the
 * trap again while the app still has something to close. Android: the Capacitor back key.
 */
export async function installBackHandling(exitApp: () => void): Promise<void> {
  if (typeof window === 'undefined') return;
  history.pushState({ trap: true }, '');
  window.addEventListener('popstate', () => {
    if (handleBack()) history.pushState({ trap: true }, '');
    else history.back();
  });
  try {
    const { App } = await import('@capacitor/app');
    if (Capacitor.isNativePlatform()) {
      await App.addListener('backButton', () => {
        if (!handleBack()) exitApp();
      });
    }
  } catch {
    // no native back key on this platform
  }
}
