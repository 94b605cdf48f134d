import { any, record, recordsOf } from '../../base/codec';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { request, type MeServices } from '../meServices';

export const visitLogPath = '/pw/app/api/v3/visit_log.json';

/** One visitor of the signed-in user's homepage; values as they came. */
export class MeLookModel extends record({
  nobleLevel: any('noble_level'),
  noble: any('noble'),
  avatar: any('avatar'),
  uid: any('uid'),
  num: any('num'),
  nickname: any('nickname'),
  age: any('age'),
  visitTime: any('visit_time'),
  sex: any('sex'),
  source: any('source'),
  nobleLevelIcon: any('noble_level_icon'),
}) {}

const visitors = (data: unknown): MeLookModel[] => recordsOf(MeLookModel, data);

/** "谁看了我": every visitor of the signed-in user's homepage, in the server's order. */
export class MeLookState extends OneReplyState<MeLookModel[]> {
  constructor(services: MeServices) {
    super(() => request(services, visitLogPath, {}, visitors));
  }
}
