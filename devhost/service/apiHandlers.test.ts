/*
 * Checks how a request path finds its handler, how the screens' tables join into one, and how
 * fixtures are decoded. Most requests go through `answerApi` against the full joined table, whose
 * wallet and other stores are built once on import and so live on from test to test. A small table
 * passed as the fourth argument replaces the full one. Tests that depend on who asks build a
 * context for that uid; the others share `context`.
 */
import { describe, expect, it } from 'vitest';
import { answerApi, joinHandlerTables } from './apiHandlers';
import { ok, type ApiHandlerTable } from './apiReply';
import { accountApiHandlers } from './accountApi';
import { decodeFixtures } from './StandInData';
import { standInContext } from './testing/standIn';
import user from '../fixtures/user.json';
import rooms from '../fixtures/rooms.json';

const context = standInContext();

describe('answerApi', () => {
  // The last two rows need the own-property check in `answerApi`: a plain lookup of "constructor"
  // would find `Object`, which returns the empty parameter map instead of a 404.
  it.each([
    ['a seeded path', '/pw/app/api/v1/ping', { code: 1, msg: '', data: { pong: true } }],
    ['a path that answers no envelope at all', '/pw/app/api/v1/empty', {}],
    ['an unknown path', '/pw/app/api/v9/nothing.json', { code: 404, msg: '接口不存在' }],
    ['a name of the table object itself', 'constructor', { code: 404, msg: '接口不存在' }],
    ['a prototype member', '__proto__', { code: 404, msg: '接口不存在' }],
  ])('answers %s', async (_name, path, reply) => {
    expect(await answerApi(path, {}, context)).toEqual(reply);
  });

  it('hands the parameter map and the context to the handler of the path', async () => {
    const handlers: ApiHandlerTable = {
      '/room/room/getInfo': (params, { data }) => ok({ asked: params.room_id, rooms: data.rooms.length }),
    };
    expect(await answerApi('/room/room/getInfo', { room_id: '200003' }, context, handlers)).toEqual({
      code: 1,
      msg: '',
      data: { asked: '200003', rooms: rooms.length },
    });
  });
});

describe('fixtures', () => {
  it('put the service origin into every marked address', () => {
    expect(context.data.user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:5180\/img\//);
    // `replace` with a text pattern swaps the first marker only, so a thumb is expected to hold no
    // more than one.
    expect(context.data.rooms.map((room) => room.thumb)).toEqual(
      rooms.map((room) => room.thumb.replace('{service}', 'http://127.0.0.1:5180')),
    );
  });

  it.each([
    ['a user without a token', { ...user, token: undefined }, rooms, 'user.json: "token" must be a text'],
    ['rooms that are not a list', user, {}, 'rooms.json: expected a list of rooms'],
    [
      'a room without an id',
      user,
      [{ room_name: 'x', room_type: '3' }],
      'rooms.json[0]: "room_id" must be a text',
    ],
  ])('reject %s', (_name, userJson, roomsJson, message) => {
    expect(() => decodeFixtures(userJson, roomsJson)).toThrow(message);
  });
});

describe('joinHandlerTables', () => {
  // The reply carries the text, so it shows which table's handler answered.
  const answer = (text: string) => () => ok(text);

  it('refuses a path that two tables answer, unless it is marked shared', () => {
    expect(() => joinHandlerTables([{ '/a': answer('x') }, { '/a': answer('y') }])).toThrow(
      'the stand-in answers "/a" twice',
    );
    // The opposite mistake: one table alone has "/a". The join function still runs, and the count
    // check after it throws.
    expect(() =>
      joinHandlerTables([{ '/a': answer('x') }], { '/a': ([handler]) => handler ?? answer('') }),
    ).toThrow('"/a" is marked shared but is not');
  });

  it('answers a shared path once, from the handlers in table order', async () => {
    // Picking index 1 proves the order: "y" comes from the second table, and reversed handlers
    // would give "x". "/b" has one handler and passes through unjoined.
    const joined = joinHandlerTables([{ '/a': answer('x'), '/b': answer('b') }, { '/a': answer('y') }], {
      '/a': (handlers) => handlers[1] ?? answer(''),
    });
    expect(await answerApi('/a', {}, context, joined)).toEqual(ok('y'));
    expect(await answerApi('/b', {}, context, joined)).toEqual(ok('b'));
  });
});

describe('paths that several screens call', () => {
  it.each([
    ["account safety's code request", { type: '3' }],
    ["the family's code request", { type: '4', mobile: '13800000000' }],
  ])('answer %s', async (_name, params) => {
    expect(await answerApi('/pw/app/api/v1/user_sms_code.json', params, context)).toMatchObject({ code: 1 });
  });

  it("answer the feed's banners and the home tab's apart", async () => {
    // "30" is listed for the first handler in table order; "28" is in no list and falls to the
    // last.
    const feed = await answerApi('/app/slide/get', { type: '30' }, context);
    const home = await answerApi('/app/slide/get', { type: '28' }, context);
    // A refusal has no data and would count as different, so both codes are checked first.
    expect(feed.code).toBe(1);
    expect(home.code).toBe(1);
    expect(feed.data).not.toEqual(home.data);
  });

  it.each([
    ['the fixture user', user.uid, '男'],
    ['小雨', '100002', '女'],
  ])("answer the profile editor's preview with the sex of %s, in words", async (_name, uid, sex) => {
    const reply = await answerApi('/pw/app/api/v3/previewInfo.json', {}, standInContext(undefined, uid));
    expect(reply.data).toMatchObject({ uid, sex });
  });

  it.each([
    ['the fixture user', user.uid],
    ['小雨', '100002'],
  ])('answer the visitors of the homepage of %s without the asker', async (_name, uid) => {
    const reply = await answerApi('/pw/app/api/v3/visit_log.json', {}, standInContext(undefined, uid));
    const visitors = (reply.data as { uid: string }[]).map((visitor) => visitor.uid);
    // An empty list would pass the next check without proving anything.
    expect(visitors.length).toBeGreaterThan(1);
    expect(visitors).not.toContain(uid);
  });

  it('answer the profile with the real-name state and the balances together', async () => {
    const reply = await answerApi('/pw/app/api/v3/userInfo.json', {}, context);
    const account = await answerApi('/pw/app/api/v3/userInfo.json', {}, context, accountApiHandlers());
    // Each field account safety gives alone must keep its value in the merged reply, where the
    // earlier table wins.
    expect(reply.data).toMatchObject(account.data as object);
    expect(reply.data).toHaveProperty('diamond');
  });
});
