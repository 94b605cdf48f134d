/*
 * Lets tests run code that needs a `BigRichManPort` without a server: both request forms record
 * the call, then look up its reply by path in one shared map. Replies are read at call time, so a
 * test sets them before the request they are meant for, and the last one set for a path wins.
 */
import { vi } from 'vitest';
import type { JsonMap } from '../../../../bridge/hostAnswer';
import type { ServerReply } from '../../../../bridge/serverReply';
import type { BigRichManPort } from '../gameRequests';

/** A board-game port answering each path from `replies` (success with {} otherwise), recording every request. */
export function fakePort() {
  const replies = new Map<string, ServerReply>();
  const seat = { isHost: false };
  const requests: { form: 'normal' | 'poseidon'; path: string; params: JsonMap }[] = [];
  const answer =
    (form: 'normal' | 'poseidon') =>
    (path: string, params: JsonMap): Promise<ServerReply> => {
      requests.push({ form, path, params });
      return Promise.resolve(replies.get(path) ?? { ok: true, message: '', data: {} });
    };
  const port = {
    roomId: () => '88',
    isHost: () => seat.isHost,
    request: answer('normal'),
    poseidonRequest: answer('poseidon'),
    toast: vi.fn<BigRichManPort['toast']>(),
  } satisfies BigRichManPort;
  return {
    port,
    requests,
    /** The signed-in user sits on the host seat from now on. */
    onHostSeat: () => {
      // `isHost` on the port reads this object at each call, so a port already handed out changes
      // its answer too.
      seat.isHost = true;
    },
    answer: (path: string, data: unknown, message = '') => replies.set(path, { ok: true, message, data }),
    refuse: (path: string, message: string) => replies.set(path, { ok: false, code: 0, message }),
    paths: () => requests.map((request) => request.path),
  };
}
