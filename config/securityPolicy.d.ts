/** The page's own content security policy, shipped in the built page's `<meta http-equiv>`. */
export function pagePolicy(options: { http: boolean; origins?: readonly string[] }): string;
/** The `frame-ancestors` policy a server sends as a header for the module's page. */
export function frameAncestorsPolicy(hostOrigin: string | undefined): string;
