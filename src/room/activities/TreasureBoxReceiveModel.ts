import { anyFields, record } from '../../base/codec';

/** What a successful grab of the timed box won; values stay as they arrive. */
export class TreasureBoxReceiveModel extends record(
  anyFields('relate_id', 'relate_name', 'suffix', 'trigger_type', 'num', 'nickname', 'type'),
) {}
