// What the walk over what opens over the pages still finds, overlay by overlay ('Page › opener', as
// the walk prints it) and size by size ('*' both): each entry a finding's start and why it is left.
// A finding not listed fails the walk; a listed one no longer seen is printed, so the entry can go.
export const KNOWN_OVERLAYS: Record<string, Record<string, [string, string][]>> = {
  // the range calendars of the account and wallet filters take days from 10,000 days before today to
  // 10,000 after, as their pages give: some 20,000 day cells, drawn in seconds on opening, and their
  // close runs past the walk's wait; they close by Escape once drawn (to be drawn a window at a time)
  'AccountChangePage › 起始时间': {
    '*': [['Escape leaves it open', 'a 55-year range drawn whole: its close outlasts the wait']],
  },
  'TransationsCustomSortPage › /^开始时间/': {
    '*': [['Escape leaves it open', 'a 55-year range drawn whole: its close outlasts the wait']],
  },
};
