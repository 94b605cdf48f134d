import type { JsonMap } from '../../bridge/hostAnswer';
import type { ServerReply, ServerRequests } from '../../bridge/serverReply';
import { RoomPushClock } from '../state/manager/RoomPushClock';
import { RoomRequests, type RequestForm } from '../state/manager/RoomRequests';
import { RoomSessionGuard } from '../state/manager/RoomSessionGuard';

/** A request the test answers by hand. */
export interface HeldRequest {
  form: RequestForm;
  path: string;
  params: JsonMap;
  answer(reply: ServerReply): void;
}

/**
 * The room's requests over a server whose replies the test hands out: `sent` lists each request
 * in the order it went, `waiting` those not answered yet, and `answer` settles the oldest one still waiting, then lets its reply
 * be taken (by microtasks alone, so that it serves tests on fake timers as well). `guard.endRoom()`
 * leaves the room, so that a reply answered after it is dropped.
 */
export function heldRoomRequests() {
  const sent: HeldRequest[] = [];
  const waiting: HeldRequest[] = [];
  const held =
    (form: RequestForm) =>
    (path: string, params: JsonMap): Promise<ServerReply> =>
      new Promise((answer) => {
        const request = { form, path, params, answer };
        sent.push(request);
        waiting.push(request);
      });
  const server: ServerRequests = { request: held('normal'), poseidonRequest: held('poseidon') };
  const guard = new RoomSessionGuard(() => 1);
  const requests = new RoomRequests(() => server, guard, new RoomPushClock());
  const answer = async (reply: ServerReply): Promise<void> => {
    waiting.shift()?.answer(reply);
    for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
  };
  return { requests, guard, sent, waiting, answer };
}
