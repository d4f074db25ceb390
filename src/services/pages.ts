// The services pages, registered lazily by name (see src/pages.ts).

export const servicesPages = {};

/** Pages of other areas this area opens before they are built. */
export const servicesPlaceholders = {};
