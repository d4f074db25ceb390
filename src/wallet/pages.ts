// The wallet pages, registered lazily by name (see src/pages.ts).

export const walletPages = {};

/** Pages of other areas this area opens before they are built. */
export const walletPlaceholders = {};
