// A who-is-the-undercover game as the stand-in runs it, and the result board's reply for it.
import type { StandInRoom } from './room/StandInRoom';

/** One who-is-the-undercover game of a room, as the stand-in runs it. */
export interface Undercover {
  inningsId: number;
  roundId: number;
  innings: number;
  inning: number;
  model: string;
  micShowOnly: string;
  /** Seat to uid, in the order the host chose them. */
  players: [string, string][];
  undercover: string;
  out: Set<string>;
  speaker: number;
  votes: Map<string, string>;
  words: readonly string[];
}

/** The result board of `game` (none: a board with no word and no player): each side's word and players. */
export function undercoverResult(room: StandInRoom, game: Undercover | undefined) {
  const players = game?.players ?? [];
  const group = (role: string, uids: string[], words: string) => ({
    model_role: role,
    words,
    users: uids.map((uid) => {
      const seat = players.find(([, each]) => each === uid)?.[0] ?? '';
      return { ...room.user(uid), uid, is_follow: '0', location: seat };
    }),
  });
  const undercover = game?.undercover ?? '';
  return {
    win_role: game !== undefined && game.out.has(undercover) ? '1' : '2',
    game_users: [
      group(
        '1',
        players.map(([, uid]) => uid).filter((uid) => uid !== undercover),
        game?.words[0] ?? '',
      ),
      group('2', undercover === '' ? [] : [undercover], game?.words[1] ?? ''),
    ],
  };
}
