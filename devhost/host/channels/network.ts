import { BridgeError } from '../BridgeError';
import { notImplemented, type HostChannel } from './ChannelHandler';
import { requestServiceText } from './serviceRequest';

const NAME = 'dev.iv/network';
const API_FAMILIES = new Set(['normal', 'poseidon']);

interface RequestDescriptor {
  method: string;
  url: string;
}

/** The method name of a network call is the request descriptor, {"method","url"}, as JSON text. */
function requestDescriptor(methodName: string): RequestDescriptor {
  let value: unknown;
  try {
    value = JSON.parse(methodName);
  } catch {
    value = undefined;
  }
  const { method, url } =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  if (typeof method !== 'string' || typeof url !== 'string') {
    throw new BridgeError('invalidMethod', 'the method name must be the JSON text {"method","url"}');
  }
  return { method, url };
}

/** Server calls of the module, performed against the stand-in service; the answer is the body text. */
export const networkChannel: HostChannel = {
  name: NAME,
  answer: (methodName, args, context) => {
    const descriptor = requestDescriptor(methodName);
    if (!API_FAMILIES.has(descriptor.method)) throw notImplemented(NAME, descriptor.method);
    return requestServiceText(context, descriptor.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(args ?? {}),
    });
  },
};
