import drawGuess from '../fixtures/drawGuess.json' with { type: 'json' };
import { fail, scalarText, type ApiHandlerTable } from './apiReply';

/**
 * The draw-and-guess paths: a guess is right only for the fixture's word (a wrong one is refused,
 * so the player may guess again), and each user likes a round's drawing once.
 */
export function drawGuessApiHandlers(): ApiHandlerTable {
  const likes = new Set<string>();
  return {
    '/pw/app/api/v4/drawGuess/answers.json': (params) => {
      if (scalarText(params['round_id']) === '') return fail(-1, '本轮游戏不存在');
      const words = scalarText(params['words']).trim();
      if (words === '') return fail(-1, '请输入答案');
      return words === drawGuess.answer
        ? { code: 1, msg: drawGuess.rightMessage, data: {} }
        : fail(-1, drawGuess.wrongMessage);
    },
    '/pw/app/api/v4/drawGuess/love.json': (params, context) => {
      const round = scalarText(params['round_id']);
      if (round === '') return fail(-1, '本轮游戏不存在');
      const key = `${context.uid}:${round}`;
      if (likes.has(key)) return fail(-1, drawGuess.lovedMessage);
      likes.add(key);
      return { code: 1, msg: drawGuess.loveMessage, data: {} };
    },
  };
}
