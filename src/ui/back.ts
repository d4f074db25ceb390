// One back dispatcher for the Android back key and the browser's back button: the top overlay or
// dialog may consume or refuse it, otherwise the top page pops.
import { Capacitor } from '@capacitor/core';
import { Navigator } from './navigator';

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
  const top = Navigator.top;
  if (top?.willPop?.()) return true;
  return Navigator.pop();
}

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
