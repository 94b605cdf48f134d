import { BridgeError } from '../BridgeError';
import type { HostContext } from './ChannelHandler';

/**
 * Performs one request against the stand-in service and answers its body text. The path comes
 * from the module, so it may only name a path of the service, never another address.
 */
export async function requestServiceText(
  { serviceUrl, fetch }: HostContext,
  path: string,
  init: RequestInit = {},
): Promise<string> {
  const service = new URL(serviceUrl);
  const target = path.startsWith('/') && !path.startsWith('//') ? new URL(path, service) : undefined;
  if (!target || target.origin !== service.origin) {
    throw new BridgeError('invalidArguments', `"${path}" is not a path of the service`);
  }
  let response: Response;
  try {
    response = await fetch(target, init);
  } catch (error) {
    throw new BridgeError('networkError', error instanceof Error ? error.message : 'the request failed');
  }
  if (!response.ok) throw new BridgeError('httpError', `HTTP ${response.status} for ${target.pathname}`);
  return response.text();
}
