// The room order pages of a travel base, registered lazily by name (merged by the area's pages.ts).

export const roomPages = {};
