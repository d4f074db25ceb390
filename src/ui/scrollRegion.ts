// A scroller whose content has nothing to focus (a detail's rows, a ledger) is scrolled by touch
// alone unless it can be focused itself: focused, the arrow keys of a keyboard or switch control
// scroll it, and a screen reader says what it holds by the name it is given.
export function scrollRegion(name: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': name } as const;
}
