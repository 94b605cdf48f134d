/** The connection kinds, in the platform's order. */
export const netReachabilityResults = [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'none',
  'vpn',
  'other',
] as const;

export type NetReachabilityResult = (typeof netReachabilityResults)[number];

export function isNetReachabilityResult(value: unknown): value is NetReachabilityResult {
  return netReachabilityResults.some((kind) => kind === value);
}

/** The text form of a connection kind, "NetReachabilityResult.wifi". */
export function netReachabilityText(result: NetReachabilityResult): string {
  return `NetReachabilityResult.${result}`;
}
