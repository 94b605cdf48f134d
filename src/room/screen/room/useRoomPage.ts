import { useEffect, useState } from 'react';
import { usePageVisibility } from '../../../platform/navigation';
import { find, usePageController } from '../../../platform/services';
import type { RoomType } from '../../state/manager/CheckRoomType';
import type { ChatRoomController } from '../ChatRoomController';
import { RoomScreenController } from '../RoomScreenController';
import { RoomScreenPorts } from '../controller/chatRoomServices';
import { roomPageServices, type RoomPageServices } from './roomPageServices';

/**
 * The opening, visibility and closing steps every room screen shares. While the screen is
 * mounted, its `ChatRoomController` is registered under the room id; closing dismisses the
 * dialogs over the room, lets the screen sleep again and then removes the controller.
 */
export function useRoomPage(
  roomId: string,
  roomType: RoomType,
  services: RoomPageServices = roomPageServices(),
): ChatRoomController {
  const [page] = useState(() => services);
  // Declared before the controller: React runs unmount steps in order, so the dialogs go first.
  useEffect(() => {
    page.setInRoom(true);
    page.logRoomAction('M4001');
    const releaseScreen = page.keepScreenAwake();
    return () => {
      page.dismissAllDialogs();
      releaseScreen();
    };
  }, [page]);
  const controller = usePageController(
    RoomScreenController,
    () => new RoomScreenController(roomId, roomType, find(RoomScreenPorts).services),
    roomId,
  );
  usePageVisibility({
    onShow: () => {
      page.setInRoom(true);
      page.logRoomAction('M4001');
      page.roomPageShown();
    },
    onHide: () => {
      page.setInRoom(false);
      page.logRoomAction('M4020');
      page.roomPageHidden();
    },
  });
  return controller;
}
