// The booking pages, registered lazily by name (see src/pages.ts).

export const bookingPages = {};

/** Pages of other areas this area opens before they are built. */
export const bookingPlaceholders = {};
