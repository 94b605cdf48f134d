import { describe, expect, it } from 'vitest';
import { answerApi, ok, type ApiContext, type ApiHandlerTable } from './apiHandlers';
import { decodeFixtures, StandInData } from './StandInData';
import user from '../fixtures/user.json';
import rooms from '../fixtures/rooms.json';

const context: ApiContext = {
  data: new StandInData(decodeFixtures(user, rooms), 'http://127.0.0.1:5180'),
  origin: 'http://127.0.0.1:5180',
  uid: '100001',
};

describe('answerApi', () => {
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
