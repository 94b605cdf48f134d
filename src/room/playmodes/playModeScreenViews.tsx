import type { ReactNode } from 'react';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { RoomType } from '../state/manager/CheckRoomType';
import { RoomRunnerMainView } from './runner/runnerViews';

/** The run-barrier game's page strip, which only recreation rooms play. */
export function RoomRunnerLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return controller.roomType === RoomType.recreation && <RoomRunnerMainView controller={controller} />;
}
