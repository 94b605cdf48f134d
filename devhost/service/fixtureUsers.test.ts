/*
 * Checks that the fixtures and the service's answers agree about each user. Two recursive walkers
 * search parsed fixture JSON: one collects the name and picture given beside a known uid, the
 * other reports facts that belong to the user table alone. The first two tests run them over the
 * JSON files of the fixtures directory and expect no offenders. The third asks several endpoints
 * about one user before and after she enters a room, so its steps must stay in that order on one
 * shared data object. The last checks the fallback name and the picture address.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import rooms from '../fixtures/rooms.json';
import user from '../fixtures/user.json';
import users from '../fixtures/users.json';
import { answerApi } from './apiHandlers';
import type { ApiContext } from './apiReply';
import { avatarOf, nicknameOf } from './fixtureUsers';
import { roomWorldOf } from './room/roomService';
import { roomMembers } from './room/testing/roomMembers';
import { decodeFixtures, fixturesDirectory, StandInData } from './StandInData';

/**
 * The first group keeps what stands before the uid word, so "pw_uid" gives "pw_" and a plain "uid"
 * gives an empty prefix; sibling keys are then looked up with that prefix.
 */
const uidKey = /^(.*?)(uid|user_id|userId)$/;
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
/**
 * Order matters when a record has several spellings: the first one holding a string is taken.
 */
const nameKeys = ['nickname', 'nick_name', 'nickName'];

/**
 * A missing nickname or avatar means the record says nothing of it, and the check then skips that
 * half.
 */
interface Mention {
  where: string;
  uid: string;
  nickname?: string;
  avatar?: string;
}

/** Every user a fixture names: a uid key of the table's users with the name and picture keys of its prefix. */
function mentions(value: unknown, where: string, found: Mention[], known: Set<string>): Mention[] {
  if (Array.isArray(value))
    value.forEach((item, index) => mentions(item, `${where}[${index}]`, found, known));
  // Arrays pass this test as well and reach the loop below, where their index keys never match the
  // uid pattern.
  if (typeof value !== 'object' || value === null) return found;
  const record = value as Record<string, unknown>;
  for (const [key, member] of Object.entries(record)) {
    const match = uidKey.exec(key);
    if (match && known.has(String(member))) {
      const prefix = match[1] ?? '';
      // An empty string still counts as a name here, while an empty avatar is dropped below.
      const nickname = nameKeys.map((name) => record[prefix + name]).find((one) => typeof one === 'string');
      const avatar = record[`${prefix}avatar`];
      found.push({
        where: `${where}.${key}`,
        uid: String(member),
        ...(typeof nickname === 'string' ? { nickname } : {}),
        ...(typeof avatar === 'string' && avatar !== '' ? { avatar } : {}),
      });
    }
    // Array items were already visited above, with an index in their path; without this guard each
    // would be walked and reported twice.
    if (!Array.isArray(record)) mentions(member, `${where}.${key}`, found, known);
  }
  return found;
}

/** What the user table alone says of a user: the pretty number, the city and when last seen. */
const faceKeys = [
  'address',
  'network_address',
  'vip_uid',
  'last_login_time',
  'login_status_msg',
  'last_seen',
];
/**
 * Compared with paths relative to the fixtures directory, so only the two top-level files are
 * exempt, not a file of the same name in a subfolder.
 */
const tables = new Set(['user.json', 'users.json']);

/**
 * Where a fixture other than the user table says one of those things of a user it names: beside a
 * uid key (with its prefix: "h_uid" beside "h_address", and a post's "pw_uid" beside "address"),
 * or in a record filed under the user's uid.
 */
function restated(value: unknown, where: string, known: Set<string>, found: string[] = []): string[] {
  if (Array.isArray(value))
    value.forEach((item, index) => restated(item, `${where}[${index}]`, known, found));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return found;
  const record = value as Record<string, unknown>;
  for (const [key, member] of Object.entries(record)) {
    const match = uidKey.exec(key);
    if (match && known.has(String(member))) {
      // A "pw_uid" record is searched for both "pw_address" and "address"; with "h_uid" only
      // "h_address" counts, since a bare "address" there may belong to someone else.
      const prefixes = match[1] === 'pw_' ? ['pw_', ''] : [match[1] ?? ''];
      for (const name of faceKeys.flatMap((face) => prefixes.map((prefix) => prefix + face)))
        if (name in record) found.push(`${where}.${name} (of ${String(member)})`);
    }
    // Covers records keyed by uid, such as {"100002": {"address": …}}, which need no uid key
    // inside. The mere presence of a face key is reported, whatever its value.
    if (known.has(key) && typeof member === 'object' && member !== null)
      for (const name of faceKeys) if (name in member) found.push(`${where}.${key}.${name}`);
    restated(member, `${where}.${key}`, known, found);
  }
  return found;
}

/**
 * The names are relative and include subfolders, so they must be resolved against the fixtures
 * directory before reading.
 */
const fixtureFiles = (): string[] =>
  readdirSync(fixturesDirectory, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.json'),
  );
const fixtureOf = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(fixturesDirectory, name), 'utf8'));

describe('the user table of the fixtures', () => {
  it('gives one uid one name and one picture in every fixture', () => {
    // Uids outside this set are ignored by the walkers, so a fixture may name other users freely.
    const known = new Set(['100001', ...users.map(({ uid }) => uid)]);
    const files = fixtureFiles();
    const found = files.flatMap((name) =>
      mentions(
        JSON.parse(readFileSync(resolve(fixturesDirectory, name), 'utf8')) as unknown,
        name,
        [],
        known,
      ),
    );
    // Without this floor the test would also pass if the walk found nothing at all.
    expect(found.length).toBeGreaterThan(50);
    // Names must match exactly, but a picture only needs the user's path, so its origin and size
    // may differ between fixtures.
    const wrong = found.filter(
      ({ uid, nickname, avatar }) =>
        (nickname !== undefined && nickname !== nicknameOf(uid)) ||
        (avatar !== undefined && !avatar.includes(`/img/avatar/user-${uid}.png`)),
    );
    expect(wrong).toEqual([]);
  });

  it("leaves a user's pretty number, city and last-seen time to the user table alone", () => {
    const known = new Set(['100001', ...users.map(({ uid }) => uid)]);
    const others = fixtureFiles().filter((name) => !tables.has(name));
    expect(others.flatMap((name) => restated(fixtureOf(name), name, known))).toEqual([]);
    // The fault this guards against: a second record of a user that tells another city.
    expect(restated({ feed: [{ pw_uid: '100002', address: '广州' }] }, 'x', known)).toEqual([
      'x.feed[0].address (of 100002)',
    ]);
    // With the other fixtures barred from telling these facts, an empty value here would leave the
    // user without them.
    for (const entry of users) expect([entry.uid, entry.address, entry.last_seen]).not.toContain('');
  });

  it('shows 小雨 alike on her homepage, her room card, in search and in the feed, where she is now', async () => {
    // The answers and the room entered below both reach the room world through this object, which
    // is why the entry shows up in later calls.
    const data = new StandInData(decodeFixtures(user, rooms, users), 'http://s');
    const call = async (path: string, params: Record<string, unknown>): Promise<Record<string, unknown>> =>
      (await answerApi(path, params, { data, origin: 'http://s', uid: user.uid } satisfies ApiContext))
        .data as Record<string, unknown>;
    // A function rather than a value, because the same questions are asked again once she sits in
    // a room.
    const faces = async () => {
      const page = await call('/user/user_info/infoOfPwPage', { pw_uid: '100002' });
      const info = page.pw_info as Record<string, unknown>;
      const card = await call('/user/user_info/infoOfRoom', { uid: '100002', room_id: '200001' });
      const found = (await call('/pw/app/api/v5/search.json', { keyword: '小雨' })).users as Record<
        string,
        unknown
      >[];
      // Anything but an array becomes an empty list, which the count of cities below then catches.
      const posts = listOf((await call('/ios/v4/snsNewList.json', { page: 1 })).data).filter(
        (post) => String(post.pw_uid) === '100002',
      );
      const detail = await call('/ios/v4/snsNewDetail.json', { id: '5001' });
      return {
        ids: [info.vip_uid, card.vip_uid],
        cities: [
          info.address,
          card.network_address,
          found[0]?.address,
          detail.address,
          ...posts.map((post) => post.address),
        ],
        seen: [info.login_status_msg, found[0]?.last_login_time],
        room: (page.room_info as Record<string, unknown> | null)?.room_name,
      };
    };
    const away = await faces();
    // Four cities come from fixed places, so a fifth proves that the feed held at least one of her
    // posts.
    expect(away.cities.length).toBeGreaterThan(4);
    // A set of one value means that every place agrees; a missing field would add undefined and
    // fail.
    expect(new Set(away.ids)).toEqual(new Set(['8888']));
    expect(new Set(away.cities)).toEqual(new Set(['上海']));
    expect(new Set(away.seen)).toEqual(new Set(['刚刚在线']));
    expect(away.room).toBeUndefined();

    // Only her presence changes here, so the new last-seen text and the room name must come from
    // the running room.
    roomMembers(() => roomWorldOf(data), '200013').enter('100002');
    const sitting = await faces();
    expect(new Set(sitting.seen)).toEqual(new Set(['在线']));
    expect(sitting.room).toBe('星河闲聊');
  });

  it('names a user it does not hold after the end of the uid', () => {
    // The unknown uid 123456789 keeps its last four digits, 6789, after the fixed word.
    expect([nicknameOf('100002'), nicknameOf('123456789')]).toEqual(['小雨', '用户6789']);
    expect(avatarOf('http://s', '100004')).toBe('http://s/img/avatar/user-100004.png?w=200&h=200');
  });
});
