import { anyFields, anyMap, isJsonMap, record, recordList, required } from '../../base/codec';
import { VoteInfoTabs } from '../model/VoteInfo';

/** A closed room vote with its options' scores; "self_vote" is always a map after decoding. */
export class RoomVoteInfoModel extends record(
  {
    ...anyFields('title', 'push_title'),
    tabs: required(recordList('tabs', VoteInfoTabs)),
    self_vote: anyMap('self_vote'),
  },
  {
    repair: (map) => {
      if (!isJsonMap(map['self_vote'])) map['self_vote'] = {};
    },
  },
) {}
