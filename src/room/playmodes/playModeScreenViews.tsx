import type { ReactNode } from 'react';
import { laterView } from '../../widgets/common/laterView';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { RoomType } from '../state/manager/CheckRoomType';
import { RoomRunnerMainView } from './runner/runnerViews';

/** The flow rocket's pendant loads after the seats, when a room first shows it. */
export const RoomFlowRocketView = laterView(() =>
  import('./flowRocket/RoomFlowRocketView').then((m) => m.RoomFlowRocketView),
);

/** The run-barrier game's page strip, which only recreation rooms play. */
export function RoomRunnerLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return controller.roomType === RoomType.recreation && <RoomRunnerMainView controller={controller} />;
}
