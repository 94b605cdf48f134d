import { BridgeError } from '../BridgeError';
import type { HostContext } from './ChannelHandler';

/**
 * Performs one request against the stand-in service. The path comes from the module, so it may
 * only name a path of the service, never another address.
 */
export async function requestService(
  { serviceUrl, fetch }: Pick<HostContext, 'serviceUrl' | 'fetch'>,
  path: string,
  init: RequestInit = {},
): Promise<Response> {
  const service = new URL(serviceUrl);
  // The service's own paths, also written without their leading slash as the host accepts them.
  const own = path.startsWith('/') ? !path.startsWith('//') : !/^[a-z][a-z0-9+.-]*:|^[\\/]/i.test(path);
  const target = own ? new URL(path.startsWith('/') ? path : `/${path}`, service) : undefined;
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
  return response;
}

/** The body text of one request against the stand-in service. */
export async function requestServiceText(
  context: Pick<HostContext, 'serviceUrl' | 'fetch'>,
  path: string,
  init: RequestInit = {},
): Promise<string> {
  return (await requestService(context, path, init)).text();
}

/**
 * POSTs a JSON body to the service and answers the reply's body text unchanged. The body goes as
 * plain text, which the service reads as JSON all the same: a JSON type would make the browser ask
 * the service's leave first (a preflight, one more round trip before every first request to an
 * address), which a native host's HTTP never does, and the stand-in's requests would come later than
 * a phone's.
 */
export function postServiceJson(
  context: Pick<HostContext, 'serviceUrl' | 'fetch'>,
  path: string,
  body: unknown,
): Promise<string> {
  return requestServiceText(context, path, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body: JSON.stringify(body ?? {}),
  });
}
