import { llToStringNotNull } from '../../../base/Utils';
import { anyFields, record, recordList, recordListWithNulls, recordOf } from '../../../base/codec';
import { Interact } from './Interact';

/** The vip badge of a honoured user, as the PK rankings send it. */
export class VipInfo extends record(
  anyFields('is_vip', 'img_icon', 'vip_endtime', 'img', 'vip_id', 'vip_type', 'vip_name'),
) {}

/** A user as a PK ranking lists them: a top sender, an MVP, a PK king or a honour row. */
export class RoomPkHonorUserModel extends record({
  ...anyFields(
    'avatar',
    'nickname',
    'rankNo',
    'uid',
    'pk_value',
    'sex',
    'age',
    'nobel_level',
    'nobel_level_icon',
  ),
  vip_info: recordOf('vip_info', VipInfo),
}) {}

/** One side's result of a PK. */
export class RoomPkResultInfoModel extends record({
  ...anyFields('room_id', 'room_name', 'left_continuous_win_num', 'right_continuous_win_num', 'thumb_path'),
  top_three: recordListWithNulls('top_three', RoomPkHonorUserModel),
  mvp_info: recordOf('mvp_info', RoomPkHonorUserModel),
  pk_king_info: recordOf('pk_king_info', RoomPkHonorUserModel),
  ...anyFields('pk_value'),
}) {}

/** The tag and border a winning room earns, for how many days, and the win streak behind them. */
export class RoomPrize extends record(
  anyFields('room_tag_name', 'room_tag_day', 'current_num', 'room_border_name', 'room_border_day'),
) {}

/** The MVP's reward. */
export class MvpPrize extends record(
  anyFields(
    'avatar',
    'uid',
    'nickname',
    'current_num',
    'prize_day',
    'next_surplus_num',
    'prize_icon_path',
    'prize_msg',
  ),
) {}

/** An animation resource: the video of the MVP's reward. */
export class ResourceModel extends record(anyFields('video_md5', 'video_path', 'md5')) {}

/** The result of a room or official PK; "current_direction" is "left" or "right". */
export class RoomPkResultModel extends record({
  ...anyFields('current_direction', 'pk_result', 'pk_id'),
  left_pk_info: recordOf('left_pk_info', RoomPkResultInfoModel),
  right_pk_info: recordOf('right_pk_info', RoomPkResultInfoModel),
  interact: recordList('interact', Interact),
  ...anyFields('interact_status'),
  room_prize: recordOf('room_prize', RoomPrize),
  mvp_prize: recordOf('mvp_prize', MvpPrize),
  mvp_resource: recordOf('mvp_resource', ResourceModel),
  mvp_android_resource: recordOf('mvp_android_resource', ResourceModel),
}) {}

/** A PK's outcome for the receiving room: its side, then won, lost or drawn. */
export enum RoomPkResultType {
  leftSuccess = 'leftSuccess',
  leftFail = 'leftFail',
  leftEqual = 'leftEqual',
  rightSuccess = 'rightSuccess',
  rightFail = 'rightFail',
  rightEqual = 'rightEqual',
}

const outcomes: Readonly<Record<string, RoomPkResultType>> = {
  '1left': RoomPkResultType.leftSuccess,
  '1right': RoomPkResultType.rightFail,
  '2left': RoomPkResultType.leftFail,
  '2right': RoomPkResultType.rightSuccess,
  '3left': RoomPkResultType.leftEqual,
  '3right': RoomPkResultType.rightEqual,
};

/** The outcome by the text forms of "pk_result" and "current_direction"; any other pair is a left draw. */
export function roomPkResultType(
  result: Pick<RoomPkResultModel, 'pk_result' | 'current_direction'>,
): RoomPkResultType {
  const key = `${llToStringNotNull(result.pk_result)}${llToStringNotNull(result.current_direction)}`;
  return outcomes[key] ?? RoomPkResultType.leftEqual;
}
