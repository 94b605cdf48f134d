import { find, isRegistered, put } from '../platform/services';
import { trace } from '../platform/trace';
import { deviceService, type DeviceService } from './deviceChecks';
import { netReachabilityText, type NetReachabilityResult } from './netReachabilityResult';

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
