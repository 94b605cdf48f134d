import {
  any,
  anyFields,
  integer,
  real,
  record,
  recordListWithNulls,
  recordOf,
  text,
} from '../../../base/codec';
import { ResourceInfo } from '../../model/ResourceInfo';
import { UserScore } from '../../model/UserScore';

/** A team-war fight of a dating room, red against blue. */
export class RoomTeamFightModel extends record({
  ...anyFields('message', 'step'),
  /** Seconds left. */
  count_down: integer('count_down', 0),
  ...anyFields('mvp'),
  mvpNickname: text('mvpNickname'),
  ...anyFields('svp', 'red_total', 'red_weapon'),
  /** The red team's progress within its weapon level, 0 to 1; the room state computes it. */
  redProgress: real('redProgress', 0),
  ...anyFields('blues_total', 'blues_weapon'),
  blueProgress: real('blueProgress', 0),
  user_score: recordListWithNulls('user_score', UserScore),
  /** The prize-wheel result of a "wheel_start" push. */
  result: any('result'),
  resource_info: recordOf('resource_info', ResourceInfo),
}) {}
