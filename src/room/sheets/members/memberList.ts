import { RecordDecodeError } from '../../../base/codec';
import { isJsonMap } from '../../../base/jsonMap';
import { parseIntegerStrict } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { trace } from '../../../platform/trace';
import type { ListPage } from '../../../widgets/refresh/PagedList';
import { RoomMember } from './RoomMember';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ServerReply } from '../../screen/seats/seatPort';

export const roomUserListPath = '/pw/app/api/v4/room/getRoomUserList.json';

/** What the member list needs of the room it shows. */
export interface MemberListRoom {
  roomId: string;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(message: string): void;
  selfUid(): string;
  /** The owner, a room or official manager, or the user on the host seat. */
  seesNewUserBadges(): boolean;
  openUserCard(user: RoomUserInfo): void;
}

/** The members of a reply; a missing "list" is an empty page, an entry that does not decode is left out. */
export function membersOf(data: unknown): RoomMember[] {
  const list = isJsonMap(data) ? data['list'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isJsonMap(entry)) {
      trace('room member left out: not a map');
      return [];
    }
    try {
      return [RoomMember.fromJson({ ...entry })];
    } catch (error) {
      if (!(error instanceof RecordDecodeError)) throw error;
      trace('room member left out:', error.message);
      return [];
    }
  });
}

/** One page of the members; a failure shows its message and throws, so the list offers to try again. */
export async function memberPage(room: MemberListRoom, page: number): Promise<ListPage<RoomMember>> {
  const reply = await room.request(roomUserListPath, { page, room_id: room.roomId });
  if (!reply.ok) {
    if (reply.message !== '') room.showToast(reply.message);
    throw new Error(reply.message);
  }
  const members = membersOf(reply.data);
  return { items: members, hasMore: members.length > 0 };
}

export type MemberBadge =
  | { kind: 'newUser'; asset: string }
  | { kind: 'singer'; asset: string }
  | { kind: 'vip'; url: string }
  | { kind: 'noble'; level: string }
  | { kind: 'prettyId'; number: string };

function vipIcon(member: RoomMember): string {
  const info = member.vip_info;
  return isJsonMap(info) ? llToStringNotNull(info['img_icon']) : '';
}

/** The badges of a member's row, in their order. */
export function memberBadges(member: RoomMember, viewer: { uid: string; manages: boolean }): MemberBadge[] {
  const badges: MemberBadge[] = [];
  const label = llToStringNotNull(member.new_user_label_chat);
  if (['1', '2', '3'].includes(label) && viewer.manages && llToStringNotNull(member.uid) !== viewer.uid) {
    badges.push({ kind: 'newUser', asset: `assets/room/message/icon_mengxin${label}.png` });
  }
  const singer = llToStringNotNull(member.new_singer_label);
  if (singer !== '' && singer !== '0') {
    badges.push({ kind: 'singer', asset: `assets/room/message/room_singer${singer}.png` });
  }
  const vip = vipIcon(member);
  if (vip !== '') badges.push({ kind: 'vip', url: vip });
  const noble = llToStringNotNull(member.noble_level);
  if (noble !== '' && noble !== '0') badges.push({ kind: 'noble', level: noble });
  const pretty = llToStringNotNull(member.vip_uid);
  const prettyNumber = parseIntegerStrict(pretty);
  if (prettyNumber !== undefined && prettyNumber !== 0) badges.push({ kind: 'prettyId', number: pretty });
  return badges;
}

/** The room user a member's card opens for: the member's picture, uid and name, not seated. */
export function memberAsRoomUser(member: RoomMember): RoomUserInfo {
  return RoomUserInfo.fromJson({
    avatar: llToStringNotNull(member.avatar),
    uid: llToStringNotNull(member.uid),
    nickname: llToStringNotNull(member.nickname),
    location: '',
  });
}
