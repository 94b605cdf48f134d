/*
 * Tests the room port against a stubbed controller: first the route it pushes for a homepage, then
 * how a sheet's request ends when its reply lands before or after the user leaves the room. The
 * second part builds real RoomRequests and a RoomSessionGuard over a server that answers on
 * demand, so the order of leaving and replying is set by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply, ServerRequests } from '../../../bridge/serverReply';
import { RoomPushClock } from '../../state/manager/RoomPushClock';
import { RoomRequests } from '../../state/manager/RoomRequests';
import { RoomSessionGuard } from '../../state/manager/RoomSessionGuard';
import { ksongCall, ksongPaths } from './ksongRequests';
import { ksongRoom } from './ksongRoomPort';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

type KsongHost = Parameters<typeof ksongRoom>[0];

describe("a singer's homepage from the K-song sheets", () => {
  it('opens on the current container, as every module page does', () => {
    // Must return a promise, since the port chains catch onto the result of push.
    const push = vi.fn(() => Promise.resolve(null));
    const controller = { services: { navigation: () => ({ push }) } } as unknown as KsongHost;
    ksongRoom(controller).openHomepage('9');
    expect(push).toHaveBeenCalledWith('userhomepage', { arguments: { isHiddenNavi: true, uid: '9' } });
  });
});

describe('K-song requests', () => {
  /** A port over the room's own requests, whose server replies when the test says. */
  const portOverHeldServer = () => {
    // One resolver per request, in call order; calling answers[0] delivers the reply to the first
    // request.
    const answers: ((reply: ServerReply) => void)[] = [];
    const held = (_path: string, _params: JsonMap): Promise<ServerReply> =>
      new Promise((answer) => void answers.push(answer));
    const server: ServerRequests = { request: held, poseidonRequest: held };
    const guard = new RoomSessionGuard(() => 1);
    const requests = new RoomRequests(() => server, guard, new RoomPushClock());
    const showToast = vi.fn();
    const controller = {
      // The bare server as well: a port asking it directly would hand on the late reply.
      services: { roomRequests: () => requests, server: () => server, showToast },
    } as unknown as KsongHost;
    return { room: ksongRoom(controller), answers, guard, showToast };
  };
  // Lets queued promise callbacks run. A dropped reply leaves its call unsettled forever, so the
  // test cannot await the call itself and gives the chain eight microtask turns instead.
  const settle = async (): Promise<void> => {
    for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
  };

  it.each([
    {
      left: false,
      reply: { ok: true, message: '', data: { n: 1 } },
      outcome: { data: { n: 1 } },
      toast: undefined,
    },
    { left: false, reply: { ok: false, code: 7, message: '不行' }, outcome: undefined, toast: '不行' },
    { left: true, reply: { ok: true, message: '', data: { n: 1 } }, outcome: 'pending', toast: undefined },
    { left: true, reply: { ok: false, code: 7, message: '不行' }, outcome: 'pending', toast: undefined },
  ] as const)(
    'left the room before the reply: $left; the sheet sees $outcome',
    async ({ left, reply, outcome, toast }) => {
      const { room, answers, guard, showToast } = portOverHeldServer();
      // Marks a call that never settled, which must stay distinct from undefined, the outcome of a
      // failed call.
      let seen: unknown = 'pending';
      void ksongCall(room, ksongPaths.singerList, {}).then((value) => {
        seen = value;
      });
      // Has to come before the answer: ending the session first is what makes the reply a late
      // one.
      if (left) guard.endRoom();
      answers[0]?.(reply);
      await settle();
      expect(seen).toEqual(outcome);
      if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
      else expect(showToast).toHaveBeenCalledWith(toast);
    },
  );
});
