// The accounts pages, registered lazily by name (see src/pages.ts).

export const accountsPages = {};

/** Pages of other areas this area opens before they are built. */
export const accountsPlaceholders = {};
