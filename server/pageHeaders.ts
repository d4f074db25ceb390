// The headers every HTML page of the stand-in goes out with. The app shows the stand-in's pages
// (authorisation, cashiers, bank forms, their result pages) in a frame of its own, so they may be
// framed by their own origin and by no other site: `frame-ancestors` for current browsers,
// X-Frame-Options for older web views, which read only that.

/** The page's own policy with the framing rule added (an empty policy gets the rule alone). */
export function htmlPageHeaders(policy = ''): Record<string, string> {
  const own = policy.trim().replace(/;\s*$/, '');
  return {
    'Content-Security-Policy': `${own === '' ? '' : own + '; '}frame-ancestors 'self'`,
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
  };
}
