import Decimal from 'decimal.js';
import chest from '../fixtures/weekChest.json' with { type: 'json' };
import { fail, ok, type ApiHandlerTable } from './apiReply';
import type { StandInData } from './StandInData';
import { withServiceOrigin } from './StandInData';
import type { DiamondCredit } from './walletApi';

/** One user's ladder: the levels opened and when the next level began counting. */
interface Ladder {
  opened: number;
  countingSince: number;
}

const ladders = new WeakMap<StandInData, Map<string, Ladder>>();

function ladderOf(data: StandInData, uid: string, now: number): Ladder {
  let byUser = ladders.get(data);
  if (byUser === undefined) {
    byUser = new Map();
    ladders.set(data, byUser);
  }
  let ladder = byUser.get(uid);
  if (ladder === undefined) {
    ladder = { opened: 0, countingSince: now };
    byUser.set(uid, ladder);
  }
  return ladder;
}

const prizes = chest.prizes;

/** The level's chest is ready once its countdown has run since the level before it was opened. */
function isReady(ladder: Ladder, now: number): boolean {
  const next = prizes[ladder.opened];
  return next !== undefined && now - ladder.countingSince >= next.countdown * 1000;
}

/**
 * The weekly treasure chest: each user's ladder of four chests as the room's pendant reply gives
 * it, and the opening of the next one once its countdown has run. A diamond prize goes into the
 * wallet, as the award's hint tells the user. A finished ladder is no longer offered.
 */
export function weekChestApiHandlers(credit: DiamondCredit, now: () => number = Date.now): ApiHandlerTable {
  return {
    '/room/room/getPendantInfoThree': (_params, { data, uid, origin }) => {
      const ladder = ladderOf(data, uid, now());
      const ready = isReady(ladder, now());
      return ok({
        week_box_new: {
          is_show: ladder.opened < prizes.length ? '1' : '0',
          prizes: withServiceOrigin(prizes, origin).map((prize, index) => ({
            ...prize,
            is_open: index < ladder.opened ? 1 : index === ladder.opened && ready ? 2 : 0,
            // What is left of the level in progress.
            countdown:
              index === ladder.opened
                ? Math.max(0, Math.ceil(prize.countdown - (now() - ladder.countingSince) / 1000))
                : prize.countdown,
          })),
        },
      });
    },
    '/pw/app/api/v4/openNewWeekBox.json': (params, { data, uid, origin }) => {
      const ladder = ladderOf(data, uid, now());
      const level = Number(params.box_level);
      if (!Number.isInteger(level) || level !== ladder.opened + 1) return fail(0, '宝箱还不能领取');
      const next = prizes[ladder.opened];
      if (next === undefined || !isReady(ladder, now())) return fail(0, '宝箱倒计时还没结束');
      const prize = withServiceOrigin(next, origin);
      ladder.opened += 1;
      ladder.countingSince = now();
      if (prize.type === 'diamond') credit(uid, new Decimal(prize.num), '每周宝箱');
      return ok({
        ...prize,
        g_type: '',
        gift_num: prize.num,
        price: '0',
        is_end: ladder.opened >= prizes.length ? 1 : 0,
      });
    },
  };
}
