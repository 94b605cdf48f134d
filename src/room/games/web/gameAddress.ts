import { addressDefaults, contentPageAddress, frameAddress } from '../../../widgets/webview/pageAddress';

/** What a web game of the content server is given in its address. */
export interface GameAddressValues {
  token: string;
  roomId: string;
  userId: string;
  defaults: Readonly<Record<string, unknown>>;
}

/**
 * The address a web game loads: the user's token, the room, the user and the host's default
 * parameters (without secret names) added to the query, each percent-encoded, only for a page of
 * the content server's own origin, and only an https one, so the token never travels in clear; any
 * other web page gets its checked address without them.
 * None for a text that is no address a frame may show (`frameAddress`): the frame loads only what
 * passed the check.
 */
export function gameAddress(url: string, domain: string, values: GameAddressValues): string | undefined {
  const address = frameAddress(url);
  if (address === undefined) return undefined;
  const content = contentPageAddress(domain, '/');
  if (content?.protocol !== 'https:' || address.origin !== content.origin) return address.href;
  const query = new URLSearchParams(address.search);
  query.append('token', values.token);
  query.append('room_id', values.roomId);
  query.append('user_id', values.userId);
  query.append('from', 'android');
  query.append('entrance', '1');
  for (const [name, value] of addressDefaults(values.defaults)) query.append(name, value);
  address.search = query.toString();
  return address.href;
}
