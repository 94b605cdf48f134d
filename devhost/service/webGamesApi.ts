import { ok, type ApiHandlerTable } from './apiReply';
import type { DiamondBalance } from './walletApi';

/** The room's web games beyond their page addresses: the wishing bottle's state, with the wallet's diamonds. */
export function webGamesApiHandlers(diamonds: DiamondBalance): ApiHandlerTable {
  return {
    '/pw/app/api/v6/wishingbottle/getInfo.json': (_params, { uid }) =>
      ok({
        uid,
        diamond: diamonds(uid).toFixed(),
        round_type: '1',
        round_price: '20',
        round_times: ['1', '10', '100'],
        mode_process: '40',
        next_reward_goal_num: '50',
        to_next_reward_cur_plays: '10',
        drawable_bottle_num: '2',
      }),
  };
}
