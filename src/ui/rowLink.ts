import type { KeyboardEvent } from 'react';

/**
 * A whole row or card a member taps to open what it shows (an order, a message, a product), with
 * its own buttons inside: a link named for what it opens, so a screen reader offers it and a key
 * opens it as a tap does. Not a button, whose inner buttons a screen reader would no longer reach.
 */
export function rowLink(name: string, open: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    'aria-label': name,
    onClick: open,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || e.key !== 'Enter') return;
      e.preventDefault();
      open();
    },
  } as const;
}
