/*
 * Asks once for a family's rooms and turns the reply into the flat list of rows that the page
 * draws. When the state becomes ready it sends the request, decodes the data, fills its three
 * fields and only then announces the change, so a render never sees rows without their rooms.
 */
import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import {
  MyFamilyChatRoomListModel,
  type MyFamilyChatRoomRecommend,
  type MyFamilyChatRoomUnion,
} from '../model/familyHomeModels';

export const familyRoomsPath = '/pw/app/api/v4/union/getRoomDetail.json';

export type FamilyRoomsRow =
  | { type: 'title'; title: string }
  | { type: 'family_chatroom_list'; title: '' }
  | { type: 'recommend_chatroom_list'; title: ''; model: MyFamilyChatRoomRecommend };

/** The rows of the rooms page: the family's rooms when it has any, then the recommended ones. */
export function createRoomRows(model: MyFamilyChatRoomListModel): FamilyRoomsRow[] {
  const rows: FamilyRoomsRow[] = [];
  if ((model.union ?? []).length > 0) {
    rows.push({ type: 'title', title: '家族聊天室' }, { type: 'family_chatroom_list', title: '' });
  }
  // Added without a condition, so this heading stands even when nothing is recommended. Two family
  // rooms and three recommended ones give six rows: two for the family, this heading and three
  // cards.
  rows.push({ type: 'title', title: '为您推荐' });
  for (const room of model.recommend ?? [])
    rows.push({ type: 'recommend_chatroom_list', title: '', model: room });
  return rows;
}

/** The family's rooms, the recommended ones, and the official contact, asked for once. */
export class MyFamilyChatroomState extends FamilyPageState {
  contact = '';
  rooms: readonly MyFamilyChatRoomUnion[] = [];
  rows: readonly FamilyRoomsRow[] = [];

  override onReady(): void {
    void this.ask(familyRoomsPath).then((reply) => {
      const model = reply && decodeData(MyFamilyChatRoomListModel, reply.data);
      // A failed request or data that does not decode leaves the fields at their empty starting
      // values, and the page keeps showing its bar alone.
      if (!model) return;
      this.contact = textOf(model.family_offical_wechat);
      this.rooms = model.union ?? [];
      this.rows = createRoomRows(model);
      this.update();
    });
  }
}
