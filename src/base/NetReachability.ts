import { find, isRegistered, put } from '../platform/services';
import { trace } from '../platform/trace';
import { deviceService, type DeviceService } from './deviceChecks';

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

/** Whether there is a network at all, and of which kind. */
export class NetReachability {
  constructor(private readonly device: () => DeviceService = deviceService) {}

  async llCheckNetwork(): Promise<NetReachabilityResult> {
    const result = await this.device().checkNetwork();
    trace(`checkNetwork = ${netReachabilityText(result)}`);
    return result;
  }
}

/** The process-wide instance, made on first use. */
export function netReachability(): NetReachability {
  return isRegistered(NetReachability) ? find(NetReachability) : put(NetReachability, new NetReachability());
}
