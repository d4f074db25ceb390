// The club pages, registered lazily by name (see src/pages.ts).

export const clubPages = {};

/** Pages of other areas this area opens before they are built. */
export const clubPlaceholders = {};
