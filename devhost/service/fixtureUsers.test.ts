import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import users from '../fixtures/users.json';
import { avatarOf, nicknameOf } from './fixtureUsers';
import { fixturesDirectory } from './StandInData';

const uidKey = /^(.*?)(uid|user_id|userId)$/;
const nameKeys = ['nickname', 'nick_name', 'nickName'];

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
  if (typeof value !== 'object' || value === null) return found;
  const record = value as Record<string, unknown>;
  for (const [key, member] of Object.entries(record)) {
    const match = uidKey.exec(key);
    if (match && known.has(String(member))) {
      const prefix = match[1] ?? '';
      const nickname = nameKeys.map((name) => record[prefix + name]).find((one) => typeof one === 'string');
      const avatar = record[`${prefix}avatar`];
      found.push({
        where: `${where}.${key}`,
        uid: String(member),
        ...(typeof nickname === 'string' ? { nickname } : {}),
        ...(typeof avatar === 'string' && avatar !== '' ? { avatar } : {}),
      });
    }
    if (!Array.isArray(record)) mentions(member, `${where}.${key}`, found, known);
  }
  return found;
}

describe('the user table of the fixtures', () => {
  it('gives one uid one name and one picture in every fixture', () => {
    const known = new Set(['100001', ...users.map(({ uid }) => uid)]);
    const files = readdirSync(fixturesDirectory, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.json'),
    );
    const found = files.flatMap((name) =>
      mentions(
        JSON.parse(readFileSync(resolve(fixturesDirectory, name), 'utf8')) as unknown,
        name,
        [],
        known,
      ),
    );
    expect(found.length).toBeGreaterThan(50);
    const wrong = found.filter(
      ({ uid, nickname, avatar }) =>
        (nickname !== undefined && nickname !== nicknameOf(uid)) ||
        (avatar !== undefined && !avatar.includes(`/img/avatar/user-${uid}.png`)),
    );
    expect(wrong).toEqual([]);
  });

  it('names a user it does not hold after the end of the uid', () => {
    expect([nicknameOf('100002'), nicknameOf('123456789')]).toEqual(['小雨', '用户6789']);
    expect(avatarOf('http://s', '100004')).toBe('http://s/img/avatar/user-100004.png?w=200&h=200');
  });
});
