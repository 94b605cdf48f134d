import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import { MyFamilyChatRoomListModel, type MyFamilyChatRoomUnion } from '../model/familyHomeModels';
import type { MyFamilySearchInfo } from '../model/familyMemberModels';
import { familyRoomsPath } from '../rooms/MyFamilyChatroomState';

export const setOwnerPath = '/pw/app/api/v4/union/setUnionRoomOwner.json';

/** The family's rooms with their owners, and the change of a room's owner. */
export class MyFamilyHomeownerState extends FamilyPageState {
  /** Undefined until the rooms came. */
  rooms: readonly MyFamilyChatRoomUnion[] | undefined;

  override onReady(): void {
    void this.ask(familyRoomsPath).then((reply) => {
      const model = reply && decodeData(MyFamilyChatRoomListModel, reply.data);
      if (!model) return;
      this.rooms = model.union ?? [];
      this.update();
    });
  }

  /** Makes the member the room's owner; `done` runs once the server agreed. */
  async setOwner(roomId: string, info: MyFamilySearchInfo, done: () => void): Promise<void> {
    const reply = await this.services.request(setOwnerPath, { target_id: textOf(info.uid), room_id: roomId });
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.services.toast('设置成功');
    done();
  }
}
