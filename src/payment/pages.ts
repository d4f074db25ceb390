// The payment pages, registered lazily by name (see src/pages.ts).

export const paymentPages = {};

/** Pages of other areas this area opens before they are built. */
export const paymentPlaceholders = {};
