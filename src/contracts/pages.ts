// The contracts pages, registered lazily by name (see src/pages.ts).

export const contractsPages = {};

/** Pages of other areas this area opens before they are built. */
export const contractsPlaceholders = {};
