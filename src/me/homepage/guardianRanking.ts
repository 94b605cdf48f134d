/*
 * Builds the state behind one ranking list: the ranking picks a path and its parameters, and the
 * reply's data is decoded into a list of records. The request sits in a function handed to the
 * state, so building it here sends nothing by itself.
 */
import { anyFields, record, recordsOf } from '../../base/codec';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { request, type MeServices } from '../meServices';

export class UserGuardianListModel extends record(
  anyFields(
    'vip_uid_icon',
    'noble_score',
    'avatar',
    'noble',
    'uid',
    'font_color',
    'noble_level',
    'value',
    'vip_uid_bgc_icon',
    'vip_uid',
    'nickname',
    'level_score',
    'pw_status',
    'level_icon',
    'level',
    'noble_level_icon',
  ),
) {}

export const guardPath = '/index/peiwan/guard';
export const plutePath = '/index/peiwan/plute';

const entries = (data: unknown): UserGuardianListModel[] => recordsOf(UserGuardianListModel, data);

/** One of the rankings of a user, asked for once as it shows. */
export function guardianRanking(
  services: MeServices,
  ranking: 'guard' | 'giver',
  uid: string,
): OneReplyState<UserGuardianListModel[]> {
  // Both rankings ask for 30 entries, but only the giver one adds data_type.
  const guard = ranking === 'guard';
  return new OneReplyState(() =>
    request(
      services,
      guard ? guardPath : plutePath,
      guard ? { uid, limit: '30' } : { uid, limit: '30', data_type: 'json' },
      entries,
    ),
  );
}
