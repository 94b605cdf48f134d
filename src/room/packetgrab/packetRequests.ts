import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { logError } from '../../platform/trace';

/** How a packet request ended: code 1 with its decoded model, or the failure's code and message. */
export interface PacketReply<M> {
  code: number;
  message: string;
  model: M | undefined;
}

/** The server request the red-packet and red-rain features make. */
export type RoomRequest = (path: string, params: JsonMap) => Promise<ServerReply>;

/**
 * Sends one request and decodes its data; a reply that does not decode is a failure (code 0)
 * with the server's message, as if the request had failed.
 */
export async function decodedRequest<M>(
  request: RoomRequest,
  path: string,
  params: JsonMap,
  decode: (data: unknown) => M,
): Promise<PacketReply<M>> {
  const reply = await request(path, params);
  if (!reply.ok) return { code: reply.code, message: reply.message, model: undefined };
  try {
    return { code: 1, message: reply.message, model: decode(reply.data) };
  } catch (error) {
    logError(`reply of ${path} not decoded`, error);
    return { code: 0, message: '', model: undefined };
  }
}

/** The data as a map, for a record's `fromJson`; anything else fails the decoding. */
export function dataMap(data: unknown): JsonMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('reply data is not a map');
  }
  return data as JsonMap;
}
