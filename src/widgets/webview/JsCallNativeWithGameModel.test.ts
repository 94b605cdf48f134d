/*
 * Checks how a game message is read from posted text or from a map, and which shapes are refused.
 * Text is parsed first and then takes the map's path, so the rules for "data" hold for both.
 */
import { describe, expect, it } from 'vitest';
import { JsCallNativeWithGameModel } from './JsCallNativeWithGameModel';

describe('JsCallNativeWithGameModel', () => {
  it('reads every absent value as the empty text', () => {
    const game = JsCallNativeWithGameModel.fromText('{"action":"rmGameRoll"}');
    expect(game?.action).toBe('rmGameRoll');
    expect([game?.url, game?.baseApi, game?.rawData]).toEqual(['', '', {}]);
    expect(Object.values(game?.data ?? {})).toEqual(['', '', '', '', '', '', '', '']);
  });

  // `num` becomes text, while `rawData` keeps the number 10 and also `map_id`, which has no field
  // of its own.
  it('keeps numbers as their digits and the posted data as it was', () => {
    const game = JsCallNativeWithGameModel.fromJson({ action: 'wishingDraw', data: { num: 10, map_id: 3 } });
    expect(game?.data.num).toBe('10');
    expect(game?.rawData).toEqual({ num: 10, map_id: 3 });
  });

  // The first three parse but fail on their "data"; the last two are no object at all.
  it.each([
    ['a list as data', '{"action":"rmGameRoll","data":[1]}'],
    ['a text as data', '{"action":"rmGameRoll","data":"x"}'],
    ['a number as data', '{"action":"rmGameRoll","data":3}'],
    ['a list', '[{"action":"rmGameRoll"}]'],
    ['no JSON', 'rmGameRoll'],
  ])('drops %s', (_case, text) => {
    expect(JsCallNativeWithGameModel.fromText(text)).toBeUndefined();
  });

  it('takes a null data as none', () => {
    expect(JsCallNativeWithGameModel.fromText('{"action":"a","data":null}')?.rawData).toEqual({});
  });
});
