/*
 * Tests how push fixtures are decoded, filled in and sent. The decoding cases use small inline
 * values, while the filling and sending cases read the real "pk" fixtures, so changing those
 * titles or frames can break them. Nothing goes over the network: `fakeService` supplies a fetcher
 * that records each request and answers with a chosen HTTP status. The same `values` fill the
 * placeholders throughout, which is why their ids reappear in the expected frames.
 */
import { describe, expect, it } from 'vitest';
import { decodePushFixtures, pushFixture, pushFixtureFrames } from './pushFixtures';

const values = { room: '200001', otherRoom: '200002', uid: '100001' };

describe('decodePushFixtures', () => {
  it.each([
    ['a list instead of a map', [], /map of fixture titles/],
    ['a fixture without frames', { empty: [] }, /"empty": expected a non-empty list/],
    ['a frame without an action', { one: [{ data: {} }] }, /"one" frame 0/],
    ['a frame whose data is a text', { one: [{ action: 'chat', data: '{}' }] }, /"one" frame 0/],
  ])('refuses %s', (_case, value, message) => {
    // The message is matched too, because it must tell the fixture's author which title and frame
    // index is wrong.
    expect(() => decodePushFixtures(value, 'test.json')).toThrow(message);
  });
});

describe('pushFixtureFrames', () => {
  it('fills the placeholders in texts and map keys, wherever they stand', () => {
    // `slice(-1)` takes the fixture's last frame, whose data is keyed by user id; the key "100001"
    // is `values.uid`.
    const [frame] = pushFixtureFrames('pk', 'team PK: votes and gifts', values).slice(-1);

    expect(frame).toEqual({
      action: 'update_usercp',
      data: { '100001': '520', '100105': '1', '100106': '300' },
    });
    const [start] = pushFixtureFrames('pk', 'room PK: start', values);
    expect(start?.data).toMatchObject({ pk_left: '200001', pk_right: '200002', left_host_uid: '100001' });
  });

  it('gives fresh frames each time, leaving the table as it was', () => {
    const first = pushFixtureFrames('pk', 'room PK: start', values);
    // Writes into the returned data; a shared table object would carry "changed" into the second
    // call.
    (first[0]?.data as Record<string, unknown>)['pk_left'] = 'changed';

    expect(pushFixtureFrames('pk', 'room PK: start', values)[0]?.data).toMatchObject({ pk_left: '200001' });
  });

  // "toString" exists on every plain object's prototype, so this case fails if the lookup stops
  // checking own keys.
  it.each([
    ['an unknown feature', 'nothing', 'room PK: start'],
    ['an unknown title', 'pk', 'no such fixture'],
    ['an inherited member', 'pk', 'toString'],
  ])('throws for %s', (_case, feature, title) => {
    expect(() => pushFixtureFrames(feature, title, values)).toThrow(/no push fixture/);
  });
});

describe('pushFixture', () => {
  function fakeService(status = 200) {
    const pushed: { url: string; frame: unknown }[] = [];
    const fetcher = (url: string | URL | Request, init?: RequestInit): Promise<Response> => {
      // Recorded before the reply is made, so a refused frame counts as well.
      pushed.push({ url: String(url), frame: JSON.parse(String(init?.body)) });
      const reply = { code: 1, msg: '', data: { sockets: 2 } };
      return Promise.resolve(new Response(JSON.stringify(reply), { status }));
    };
    return { pushed, fetcher: fetcher as typeof fetch };
  }

  it('posts the frames of the fixture to the service in order', async () => {
    const { pushed, fetcher } = fakeService();

    const reached = await pushFixture('http://127.0.0.1:5180', 'pk', 'room PK: heat task', values, fetcher);

    // Three frames each report 2 sockets; the result is the last count, not the sum 6.
    expect(reached).toBe(2);
    expect(pushed.map(({ url }) => url)).toEqual(Array(3).fill('http://127.0.0.1:5180/__socket/push'));
    expect(pushed.map(({ frame }) => (frame as { action: string }).action)).toEqual([
      'hall_pk_hot_value_begin',
      'hall_pk_hot_value_progress',
      'hall_pk_hot_value_complete',
    ]);
  });

  it('stops at a frame the service refuses', async () => {
    const { pushed, fetcher } = fakeService(400);

    await expect(
      pushFixture('http://127.0.0.1:5180', 'pk', 'room PK: heat task', values, fetcher),
    ).rejects.toThrow(/hall_pk_hot_value_begin" refused: HTTP 400/);
    // The first refusal rejects the push, so the other two frames are never posted.
    expect(pushed).toHaveLength(1);
  });
});
