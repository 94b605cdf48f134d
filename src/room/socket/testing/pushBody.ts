import { decodeRoomPush } from '../../../bridge/SocketHelper';
import type { JsonMap } from '../../../base/codec';

/** The body as the socket channel decodes it from the host's JSON text, for one receiver. */
export function pushBody(body: unknown): Readonly<JsonMap> {
  return decodeRoomPush('push', JSON.stringify(body)).body;
}
