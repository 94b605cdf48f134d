import { micTalkingChangeKey, publicChatUpMessageMethodKey } from '../../../base/eventKeys';
import type { ChatRoomController } from '../ChatRoomController';
import { UpWidgetType } from '../UpWidgetType';
import type { UpdateId } from '../updateIds';

/** The seat ids every seat change rebuilds, with those the features name. */
const seatIds: readonly UpdateId[] = [
  UpWidgetType.wheatInfo,
  UpWidgetType.hostWheatInfo,
  UpWidgetType.onMicUserList,
];

/**
 * Fills the room state's own slots with what the room screen does when each is fired: partial
 * rebuilds of the views bound to the screen's update ids, the chat announcement and the speakers.
 * The screen's close step gives them back with the rest it took.
 */
export function fillRoomScreenSlots(
  room: Pick<
    ChatRoomController,
    'data' | 'own' | 'services' | 'update' | 'chatLayer' | 'seatChangeSteps' | 'seatChangeIds' | 'redraws'
  >,
): void {
  const data = room.data;
  const events = room.services.bus();
  const rebuild = (id: UpdateId) => (): void => room.update([id]);
  const fill = room.own.fillSlot.bind(room.own);

  fill(data, 'llUpdateMessageBlock', () => {
    room.chatLayer.chat.announceLines();
    events.llEmit(publicChatUpMessageMethodKey);
  });
  fill(data, 'llUpdateMicMemberBlock', () => {
    room.update([...seatIds, ...room.seatChangeIds]);
    room.redraws.start();
    for (const step of room.seatChangeSteps) step();
  });
  fill(data, 'llUpdateTopRoomInfoBlock', rebuild(UpWidgetType.topRoomInfo));
  fill(data, 'llUpdateBottomRoomInfoBlock', rebuild(UpWidgetType.bottomRoomInfo));
  fill(data, 'llUpdateMicTalkingBlock', (uid, isSelf) => {
    data.seatSignals.talking.set({ uid, isSelf });
    events.llEmit(micTalkingChangeKey, { uid, isSelf });
  });
}
