// The browser walk over every page opens the pages no tap reaches through this opener. It exists
// only in a test-mode build (the app's start imports it under `import.meta.env.MODE === 'test'`),
// so the production bundle carries no way to open a page by name from outside.
import { handleBack } from '../ui/back';
import { Navigator, registeredPageNames, type PageName } from '../ui/navigator';

export interface PageOpener {
  /** Every registered page, read from the registry at the moment of asking. */
  names(): string[];
  /** Back to the tab shell, then the page of that name on top, without a transition. */
  open(name: string, props: unknown): void;
  /** The page on top. */
  top(): string | undefined;
  /** Back to the tab shell. */
  home(): void;
  /** The system back key: the dispatch the phone's key runs; false when nothing was closed. */
  back(): boolean;
}

declare global {
  interface Window {
    __pages?: PageOpener;
  }
}

export function installPageOpener(): void {
  const opener: PageOpener = {
    names: () => registeredPageNames(),
    open: (name, props) => {
      Navigator.popUntilHome();
      void Navigator.push(name as PageName, props as never, { transition: 'none' });
    },
    top: () => Navigator.top?.page,
    home: () => Navigator.popUntilHome(),
    back: () => handleBack(),
  };
  Object.defineProperty(window, '__pages', { value: opener });
}
