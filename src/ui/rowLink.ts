import type { KeyboardEvent } from 'react';
import './rowLink.css';

function linkProps(open: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: open,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || e.key !== 'Enter') return;
      e.preventDefault();
      open();
    },
  } as const;
}

/**
 * A whole row a member taps to open what it shows (an order, a message, a featured product), with
 * its own buttons inside and no title with room around it: a link named by all it shows, so a
 * screen reader offers it, reads what the eye reads (a name of its own beside more text would not
 * be the name a member says to a voice control) and a key opens it as a tap does. Not a button,
 * whose inner buttons a screen reader would no longer reach.
 */
export function rowLink(open: () => void) {
  return linkProps(open);
}

/** The class of a card whose title is its `cardLink`: the title's target stretches over the card. */
export const LINKED_CARD = 'linked-card';

/**
 * The title of a card that opens what it shows (an institution, a bed, a contract): the title is
 * the link, named by its own text, and its target is the whole card (the card carries
 * `LINKED_CARD`); `describedBy` names the card's other texts, read after the name. The card's own
 * buttons and links, and a part it marks `card-own`, stay above the link's area and keep their
 * taps; the rest lets taps through to it.
 */
export function cardLink(
  open: () => void,
  { className, describedBy }: { className?: string; describedBy?: string } = {},
) {
  return {
    ...linkProps(open),
    className: className ? `${className} card-link` : 'card-link',
    'aria-describedby': describedBy,
  };
}
