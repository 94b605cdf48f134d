import pk from '../../fixtures/pushes/pk.json' with { type: 'json' };
import animations from '../../fixtures/pushes/animations.json' with { type: 'json' };
import gift from '../../fixtures/pushes/gift.json' with { type: 'json' };
import playModes from '../../fixtures/pushes/playModes.json' with { type: 'json' };
import roomState from '../../fixtures/pushes/roomState.json' with { type: 'json' };
import themedRooms from '../../fixtures/pushes/themedRooms.json' with { type: 'json' };
import games from '../../fixtures/pushes/games.json' with { type: 'json' };
import drawGuess from '../../fixtures/pushes/drawGuess.json' with { type: 'json' };
import vote from '../../fixtures/pushes/vote.json' with { type: 'json' };
import couple from '../../fixtures/pushes/couple.json' with { type: 'json' };
import redPacket from '../../fixtures/pushes/redPacket.json' with { type: 'json' };
import chests from '../../fixtures/pushes/chests.json' with { type: 'json' };
import photoWall from '../../fixtures/pushes/photoWall.json' with { type: 'json' };
import { isMap } from '../../shared/isMap';

// Room pushes the stand-in can send on demand, so that each room feature can be driven by hand
// (the host's push panel) and in tests. Each feature keeps its fixtures in
// `devhost/fixtures/pushes/<feature>.json`: a map from a fixture's title to the frames it pushes,
// in order. Texts may name the room the user is in ("{room}"), an opponent room ("{otherRoom}")
// and the signed-in user ("{uid}"), in values and in map keys alike; "{service}" is the stand-in
// service's own address, for pictures.

/** One pushed room message, as the service sends it over the room socket. */
export interface PushFrame {
  action: string;
  data: unknown;
}

/** A feature's fixtures: title to frames. */
export type PushFixtureSet = Readonly<Record<string, readonly PushFrame[]>>;

/** What the placeholders of a fixture stand for when it is pushed. */
export interface PushFixtureValues {
  room: string;
  otherRoom: string;
  uid: string;
  /** The stand-in service's address, for pictures and files ("{service}"); pushing fills it in. */
  service?: string;
}

/** Checks a fixture file's shape: a map of titles to non-empty lists of {"action", "data"} frames. */
export function decodePushFixtures(value: unknown, where: string): PushFixtureSet {
  if (!isMap(value)) throw new Error(`${where}: expected a map of fixture titles to frames`);
  const fixtures: Record<string, PushFrame[]> = {};
  for (const [title, frames] of Object.entries(value)) {
    if (!Array.isArray(frames) || frames.length === 0) {
      throw new Error(`${where} "${title}": expected a non-empty list of frames`);
    }
    fixtures[title] = frames.map((frame: unknown, index) => {
      if (
        !isMap(frame) ||
        typeof frame['action'] !== 'string' ||
        frame['action'] === '' ||
        !isMap(frame['data'])
      ) {
        throw new Error(`${where} "${title}" frame ${index}: expected {"action": text, "data": map}`);
      }
      return { action: frame['action'], data: frame['data'] };
    });
  }
  return fixtures;
}

/** The push fixtures of every feature, by feature name. */
export const pushFixtureTable: Readonly<Record<string, PushFixtureSet>> = {
  pk: decodePushFixtures(pk, 'pushes/pk.json'),
  gift: decodePushFixtures(gift, 'pushes/gift.json'),
  animations: decodePushFixtures(animations, 'pushes/animations.json'),
  roomState: decodePushFixtures(roomState, 'pushes/roomState.json'),
  playModes: decodePushFixtures(playModes, 'pushes/playModes.json'),
  themedRooms: decodePushFixtures(themedRooms, 'pushes/themedRooms.json'),
  games: decodePushFixtures(games, 'pushes/games.json'),
  drawGuess: decodePushFixtures(drawGuess, 'pushes/drawGuess.json'),
  vote: decodePushFixtures(vote, 'pushes/vote.json'),
  photoWall: decodePushFixtures(photoWall, 'pushes/photoWall.json'),
  couple: decodePushFixtures(couple, 'pushes/couple.json'),
  redPacket: decodePushFixtures(redPacket, 'pushes/redPacket.json'),
  chests: decodePushFixtures(chests, 'pushes/chests.json'),
};

const placeholders = (values: PushFixtureValues): readonly [string, string][] => [
  ['{room}', values.room],
  ['{otherRoom}', values.otherRoom],
  ['{uid}', values.uid],
  ['{service}', values.service ?? ''],
];

function filled(text: string, values: PushFixtureValues): string {
  return placeholders(values).reduce((result, [mark, value]) => result.split(mark).join(value), text);
}

function fillValue(value: unknown, values: PushFixtureValues): unknown {
  if (typeof value === 'string') return filled(value, values);
  if (Array.isArray(value)) return value.map((item: unknown) => fillValue(item, values));
  if (isMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [filled(key, values), fillValue(member, values)]),
    );
  }
  return value;
}

/** The frames of one fixture with its placeholders filled in; an unknown feature or title throws. */
export function pushFixtureFrames(feature: string, title: string, values: PushFixtureValues): PushFrame[] {
  const set = Object.hasOwn(pushFixtureTable, feature) ? pushFixtureTable[feature] : undefined;
  const frames = set !== undefined && Object.hasOwn(set, title) ? set[title] : undefined;
  if (frames === undefined) throw new Error(`no push fixture "${title}" of feature "${feature}"`);
  return frames.map((frame) => ({ action: frame.action, data: fillValue(frame.data, values) }));
}

/**
 * Pushes one frame to every room socket of the stand-in service at `serviceUrl` (its
 * "/__socket/push" route), as the room server would send it; resolves with the number of sockets
 * reached, and rejects when the service refuses the push.
 */
export async function pushFrame(
  serviceUrl: string,
  frame: PushFrame,
  fetcher: typeof fetch = fetch,
): Promise<number> {
  const response = await fetcher(new URL('/__socket/push', serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(frame),
  });
  if (!response.ok) throw new Error(`push "${frame.action}" refused: HTTP ${response.status}`);
  const reply: unknown = await response.json();
  const data = isMap(reply) ? reply['data'] : undefined;
  return isMap(data) && typeof data['sockets'] === 'number' ? data['sockets'] : 0;
}

/** Pushes one fixture's frames, in order, by `pushFrame`; resolves with the sockets the last reached. */
export async function pushFixture(
  serviceUrl: string,
  feature: string,
  title: string,
  values: PushFixtureValues,
  fetcher: typeof fetch = fetch,
): Promise<number> {
  let reached = 0;
  for (const frame of pushFixtureFrames(feature, title, {
    service: serviceUrl.replace(/\/$/, ''),
    ...values,
  })) {
    reached = await pushFrame(serviceUrl, frame, fetcher);
  }
  return reached;
}
