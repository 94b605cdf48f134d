/**
 * The content security policy of the module's page. It lives in two places because browsers take
 * `frame-ancestors` (who may frame the module, and so act as its host) only from a response
 * header: the rest ships in the built page's `<meta http-equiv>`, and whoever serves the module
 * sends `frame-ancestors` as a header (docs/bridge.md). The build and the servers read this file;
 * the module does not.
 */

/**
 * The page's own policy. Scripts come from the module's own origin only; pictures, media and
 * resource files from any http(s) asset server (the asset base is the host's); frames show web
 * pages of any http(s) origin (each in its sandbox); players parse in blob workers.
 */
export const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: http: https:",
  'frame-src http: https:',
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The header policy: only the host's page may frame the module; none at all without a host origin. */
/** @param {string | undefined} hostOrigin */
export function frameAncestorsPolicy(hostOrigin) {
  return `frame-ancestors ${hostOrigin === undefined || hostOrigin === '' ? "'none'" : hostOrigin}`;
}
