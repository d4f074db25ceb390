// The coupons pages, registered lazily by name (see src/pages.ts).

export const couponsPages = {};

/** Pages of other areas this area opens before they are built. */
export const couponsPlaceholders = {};
