import { any, record } from '../../../base/codec';

/** An escape or the end of the fighting time in a team PK ("pk_escape", "pk_end"). */
export class GroupPkStateModel extends record({
  totalEscape: any('total_escape'),
  childAction: any('child_action'),
  escapeUid: any('escape_uid'),
  surplusSecond: any('surplus_second'),
  countDown: any('count_down'),
}) {}
