// The Content-Security-Policy the web export runs under: only the site's own scripts, styles,
// fonts, images, requests and workers. The export carries it as a meta tag (for static hosts that
// set no headers); a host that can set headers should send it as a header too (README).
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

module.exports = { CONTENT_SECURITY_POLICY };
