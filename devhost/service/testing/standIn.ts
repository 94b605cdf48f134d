// The stand-in service as its tests drive it: its data over the fixture user and rooms, and calls
// of its paths as one phone or another makes them.
import rooms from '../../fixtures/rooms.json';
import user from '../../fixtures/user.json';
import { answerApi } from '../apiHandlers';
import type { ApiContext, ApiHandlerTable, ApiParams, Reply } from '../apiReply';
import { decodeFixtures, StandInData } from '../StandInData';

/** The origin the stand-in serves from in the tests, as in a started stand-in. */
export const standInOrigin = 'http://127.0.0.1:5180';

/** Fresh stand-in data: the fixture user, and the fixture rooms unless others are given. */
export function standInData(roomList: unknown = rooms, users: unknown = []): StandInData {
  return new StandInData(decodeFixtures(user, roomList, users), standInOrigin);
}

/** The request context of one phone; the fixture user's unless another uid is given. */
export function standInContext(data: StandInData = standInData(), uid: string = data.user.uid): ApiContext {
  return { data, origin: standInOrigin, uid };
}

/** One call of a path, answered as `uid`'s phone (the fixture user's by default). */
export type StandInCall = (path: string, params?: ApiParams, uid?: string) => Promise<Reply>;

/**
 * Calls over a handler table (the whole service's by default) and one set of data, so that what
 * one call changes the next one reads.
 */
export function standInCalls(handlers?: ApiHandlerTable, data: StandInData = standInData()): StandInCall {
  return (path, params = {}, uid = data.user.uid) =>
    answerApi(path, params, standInContext(data, uid), handlers);
}

/** The `data` of a reply's envelope. */
export function dataOf<T = Record<string, unknown>>(reply: Reply): T {
  return reply.data as T;
}
