/*
 * Pins how decoding treats vote maps and player lists of an unexpected shape. The game record
 * replaces a vote value that is not a map with an empty one, while the stage record leaves an
 * absent value null and rejects a wrong type. Both reject a single vote that is not a list.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { GameUndercoverModel } from './GameUndercoverModel';
import { GameUndercoverStateModel } from './GameUndercoverStateModel';
import { RoomGameReadyModel } from './RoomGameReadyModel';

describe('vote maps', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', ['1001']],
    ['a text', '{}'],
  ])(
    'a game record whose vote value is %s holds an empty vote map, in the caller map too',
    (_case, votes) => {
      const body: JsonMap = votes === undefined ? {} : { current_game_undercover_vote: votes };

      expect(GameUndercoverModel.fromJson(body).current_game_undercover_vote).toEqual({});
      // The repair step assigns into the body it was given, so the caller sees the change as well.
      expect(body['current_game_undercover_vote']).toEqual({});
    },
  );

  it('a state record without votes holds none', () => {
    expect(GameUndercoverStateModel.fromJson({}).current_game_undercover_vote).toBeNull();
  });

  it('keeps each voter with the list sent for it', () => {
    const sent = ['1002', 1003];
    const game = GameUndercoverModel.fromJson({ current_game_undercover_vote: { '1001': sent, '1004': [] } });

    expect(game.current_game_undercover_vote).toEqual({ '1001': ['1002', 1003], '1004': [] });
    // `toBe` checks identity: the decoded entry is the very array that was sent, so changing one
    // changes the other.
    expect(game.current_game_undercover_vote?.['1001']).toBe(sent);
    expect(game.toJson()['current_game_undercover_vote']).toEqual({ '1001': ['1002', 1003], '1004': [] });
  });

  it('keeps a "__proto__" voter as a plain entry', () => {
    // `JSON.parse` creates `__proto__` as an own key, where the same name in an object literal
    // would set the prototype.
    const body = JSON.parse('{"current_game_undercover_vote": {"__proto__": ["7"]}}') as JsonMap;
    const votes = GameUndercoverModel.fromJson(body).current_game_undercover_vote;

    expect(Object.getPrototypeOf(votes)).toBe(Object.prototype);
    expect(Object.keys(votes ?? {})).toEqual(['__proto__']);
  });

  it.each([
    [
      'GameUndercoverModel',
      () => GameUndercoverModel.fromJson({ current_game_undercover_vote: { '1001': null } }),
    ],
    [
      'GameUndercoverModel',
      () => GameUndercoverModel.fromJson({ current_game_undercover_vote: { '1001': '1002' } }),
    ],
    [
      'GameUndercoverStateModel',
      () => GameUndercoverStateModel.fromJson({ current_game_undercover_vote: { '1001': { uid: 1 } } }),
    ],
    [
      'RoomGameReadyModel',
      () => RoomGameReadyModel.fromJson({ stage_data: { current_game_undercover_vote: { '1001': 5 } } }),
    ],
  ])('%s rejects a vote that is not a list', (_name, decode) => {
    expect(decode).toThrow(RecordDecodeError);
    // The pattern is not anchored, so it also matches when a longer path comes first.
    expect(decode).toThrow(/current_game_undercover_vote\.1001: expected list/);
  });

  it('a state record does not mend a vote value that is not a map', () => {
    // The game record would turn this same list into an empty map in its repair step; the stage
    // record has no such step.
    expect(() => GameUndercoverStateModel.fromJson({ current_game_undercover_vote: ['1001'] })).toThrow(
      'current_game_undercover_vote: expected map, got list',
    );
  });
});

describe('game lists', () => {
  it('keeps null entries of the players voted out and of the tie', () => {
    // Positions are kept: the null stays at index 0 and the player at index 1, so readers such as
    // `outRoleOf` have to skip nulls.
    const game = GameUndercoverModel.fromJson({
      over_user: [null, { uid: 5, model_role: '2' }],
      pk_user_list: [null],
    });

    expect(game.over_user?.[0]).toBeNull();
    expect(game.over_user?.[1]).toMatchObject({ uid: 5, model_role: '2' });
    expect(game.pk_user_list).toEqual([null]);
  });
});
