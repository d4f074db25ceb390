// The institution detail pages, registered lazily by name (see src/pages.ts).

export const institutionDetailPages = {};

/** Pages of other areas this area opens before they are built. */
export const institutionDetailPlaceholders = {};
