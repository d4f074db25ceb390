// The review writing pages, registered lazily by name (merged by the area's pages.ts).

export const reviewWritingPages = {};
