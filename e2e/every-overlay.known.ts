// What the walk over what opens over the pages still finds, overlay by overlay ('Page › opener', as
// the walk prints it) and size by size ('*' both): each entry a finding's start and why it is left.
// A finding not listed fails the walk; a listed one no longer seen is printed, so the entry can go.

/**
 * The fee dialog's "关闭" for a screen reader on a touch screen (src/stays/StayOrderParts.tsx
 * FeeDialog): drawn clipped to a pixel on purpose, the eye does not see it and no finger aims at it
 * (a screen reader activates it where it reads it). The target check counts it all the same.
 */
const UNSEEN_CLOSE: [string, string][] = [
  ['small "关闭" 1×1', "a screen reader's close the eye does not see: no finger's target"],
];

export const KNOWN_OVERLAYS: Record<string, Record<string, [string, string][]>> = {
  'NewHotelSubmitOrderPage › /^费用明细/': { '*': UNSEEN_CLOSE },
  'NewBlxzPage › /费用明细$/': { '*': UNSEEN_CLOSE },
};
