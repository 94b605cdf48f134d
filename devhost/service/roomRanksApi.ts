import ranks from '../fixtures/roomRanks.json' with { type: 'json' };
import { ok, type ApiHandlerTable } from './apiReply';
import { withServiceOrigin } from './StandInData';

const daySeconds = 86400;

/** Seconds left in the current day and week (weeks end on Monday at midnight), at `now`. */
export function periodCountdowns(now: Date): { day: number; week: number } {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  const day = Math.max(1, Math.round((midnight.getTime() - now.getTime()) / 1000));
  const daysToMonday = (8 - midnight.getDay()) % 7;
  return { day, week: day + daysToMonday * daySeconds };
}

/** The room's three boards, with countdowns to the end of their periods. */
export function roomRanksApiHandlers(now: () => Date = () => new Date()): ApiHandlerTable {
  return {
    '/pw/app/api/v3/roomLoveRank.json': (_params, { origin }) =>
      ok({ ...withServiceOrigin(ranks.love, origin), countdown: periodCountdowns(now()).week }),
    '/pw/app/api/v3/roomContribute.json': (_params, { origin }) => {
      const { day, week } = periodCountdowns(now());
      return ok({ ...withServiceOrigin(ranks.contribute, origin), day_countdown: day, week_countdown: week });
    },
    '/pw/app/api/v3/roomCharm.json': (_params, { origin }) => {
      const { day, week } = periodCountdowns(now());
      return ok({ ...withServiceOrigin(ranks.charm, origin), day_countdown: day, week_countdown: week });
    },
  };
}
