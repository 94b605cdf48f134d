import user from '../fixtures/user.json' with { type: 'json' };
import users from '../fixtures/users.json' with { type: 'json' };

const nicknames = new Map<string, string>([user, ...users].map(({ uid, nickname }) => [uid, nickname]));

const sexes = new Map<string, string>(
  [user, ...users].map((entry) => [entry.uid, 'sex' in entry ? String(entry.sex) : '']),
);

/** A user's sex as the user table has it ("1" male, "2" female); "1" for a user it does not know. */
export function sexOf(uid: string): string {
  return sexes.get(uid) || '1';
}

/** The name a user goes by in every answer of the service: the user table's, or a made-up one. */
export function nicknameOf(uid: string): string {
  return nicknames.get(uid) ?? defaultNickname(uid);
}

/** The name of a user the table does not know, made from the end of the uid. */
export function defaultNickname(uid: string): string {
  return `用户${uid.slice(-4)}`;
}

/** Every user's picture, the same in every answer. */
export function avatarOf(origin: string, uid: string): string {
  return `${origin}/img/avatar/user-${uid}.png?w=200&h=200`;
}
