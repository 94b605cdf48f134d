/** The page's own content security policy, shipped in the built page's `<meta http-equiv>`. */
export function pagePolicy(options: {
  http: boolean;
  origins?: readonly string[];
  scripts?: readonly string[];
}): string;
/** The `'sha256-…'` sources that admit the page's inline scripts, one per script. */
export function inlineScriptSources(html: string): string[];
/** The `frame-ancestors` policy a server sends as a header for the module's page. */
export function frameAncestorsPolicy(hostOrigin: string | undefined): string;
/** The source that admits one inline script, by the text between its tags. */
export function scriptSource(body: string): string;
