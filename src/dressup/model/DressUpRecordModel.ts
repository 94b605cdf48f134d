import { any, record, recordList, required } from '../../base/codec';

// The purchase records reply, a page of records as the server sent them.

export class SubData extends record({
  propDayString: any('prop_day_string'),
  getType: any('get_type'),
  coolidCode: any('coolid_code'),
  propDiamond: any('prop_diamond'),
  propDay: any('prop_day'),
  id: any('id'),
  propType: any('prop_type'),
  createTime: any('create_time'),
  propCrystal: any('prop_crystal'),
  propId: any('prop_id'),
  propNum: any('prop_num'),
  propName: any('prop_name'),
}) {}

/** A page without its "data" list cannot be decoded. */
export class DressUpRecordModel extends record({
  currentPage: any('current_page'),
  total: any('total'),
  data: required(recordList('data', SubData)),
  perPage: any('per_page'),
  lastPage: any('last_page'),
}) {}
