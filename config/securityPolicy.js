/**
 * The content security policy of the module's page. It lives in two places because browsers take
 * `frame-ancestors` (who may frame the module, and so act as its host) only from a response
 * header: the rest ships in the built page's `<meta http-equiv>`, and whoever serves the module
 * sends `frame-ancestors` as a header (docs/bridge.md). The build and the servers read this file;
 * the module does not.
 */

import { createHash } from 'node:crypto';

/**
 * The page's own policy. Scripts and workers come from the module's own origin only (the SVGA
 * parser's worker starts from its own file), and the page's own inline scripts by their hashes
 * (`scripts`, see `inlineScriptSources`); pictures, media and resource files from any asset
 * server (the asset base is the host's); frames show web pages of any origin (each in its
 * sandbox). A shipped page reaches other hosts by https only; `http` adds plain http hosts, for
 * development, and `origins` the named ones alone (the stand-in service's, which serves over
 * http, when the stand-in serves a build).
 *
 * @param {{ http: boolean, origins?: readonly string[], scripts?: readonly string[] }} options
 */
export function pagePolicy({ http, origins = [], scripts = [] }) {
  const hosts = [...(http ? ['http:'] : []), 'https:', ...origins].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    `media-src 'self' data: blob: ${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${hosts}`,
    `frame-src ${hosts}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The header policy: only the host's page may frame the module; none at all without a host origin. */
/** @param {string | undefined} hostOrigin */
export function frameAncestorsPolicy(hostOrigin) {
  return `frame-ancestors ${hostOrigin === undefined || hostOrigin === '' ? "'none'" : hostOrigin}`;
}

/**
 * The sources that admit the inline scripts of the page `html` (`'sha256-…'`, one per script), for
 * `pagePolicy`'s `scripts`: a server that gives a built page a policy of its own keeps its scripts.
 *
 * @param {string} html
 */
export function inlineScriptSources(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body = '']) =>
    scriptSource(body),
  );
}

/**
 * The source that admits one inline script, by the text between its tags.
 *
 * @param {string} body
 */
export function scriptSource(body) {
  return `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
}
