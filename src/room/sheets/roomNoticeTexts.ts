import { StringData } from '../../base/StringData';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomInfo } from '../model/RoomInfo';

export const emptyNoticeText = '暂无房间公告';

/** The notice as shown: line-break markers become line feeds; an absent or empty one is "暂无房间公告". */
export function noticeText(room: RoomInfo | null | undefined): string {
  const notice = llToStringNotNull(room?.notice);
  if (room === null || room === undefined || notice === '') return emptyNoticeText;
  return StringData.llDecodeWrap(notice);
}

/** "ID:" and the display number, or the room id when the room has none ("0"). */
export function displayIdText(room: RoomInfo | null | undefined): string {
  if (room === null || room === undefined) return 'ID:';
  const coolId = llToStringNotNull(room.coolId);
  return `ID:${coolId === '0' || coolId === '' ? llToStringNotNull(room.roomId) : coolId}`;
}
