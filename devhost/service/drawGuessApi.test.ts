import { describe, expect, it } from 'vitest';
import { standInCalls, standInData } from './testing/standIn';
import { drawGuessApiHandlers } from './drawGuessApi';
import { pushFixtureTable } from './room/pushFixtures';

const service = () => standInCalls(drawGuessApiHandlers(), standInData([]));

describe('the stand-in draw-and-guess paths', () => {
  it('takes the fixture word only, and a like once per user and round', async () => {
    const call = service();
    const answers = '/pw/app/api/v4/drawGuess/answers.json';
    const love = '/pw/app/api/v4/drawGuess/love.json';
    expect(await call(answers, { round_id: '7001', words: '香蕉' })).toMatchObject({ code: -1 });
    expect(await call(answers, { round_id: '7001', words: '苹果' })).toMatchObject({
      code: 1,
      msg: '回答正确',
    });
    // The word is right here, but the round check comes before the word is read.
    expect(await call(answers, { words: '苹果' })).toMatchObject({ code: -1 });
    expect(await call(love, { round_id: '7001' })).toMatchObject({ code: 1 });
    expect(await call(love, { round_id: '7001' })).toMatchObject({ code: -1, msg: '你已经点过赞了' });
    // A like is keyed by user and round, so 100103 is not stopped by the earlier like.
    expect(await call(love, { round_id: '7001' }, '100103')).toMatchObject({ code: 1 });
  });

  it('has a round push for each step', () => {
    const steps = Object.values(pushFixtureTable['drawGuess'] ?? {}).map((frames) =>
      frames.map((frame) => [frame.action, (frame.data as { step: string }).step]),
    );
    expect(steps).toEqual([
      [['draw_guess_round', '1']],
      [['draw_guess_round', '2']],
      [['draw_guess_round', '3']],
      [['draw_guess_round', '4']],
    ]);
  });
});
