// The university pages, registered lazily by name (see src/pages.ts).

export const universityPages = {};

/** Pages of other areas this area opens before they are built. */
export const universityPlaceholders = {};
