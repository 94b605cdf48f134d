import type { ReactNode } from 'react';
import { laterView } from '../../widgets/common/laterView';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { officialPkActions } from './pkDialogs';
import { GroupPkWidget } from './team/GroupPKMicInfoWidget';
import { teamPanelActions } from './team/teamPkDialogs';
import { OfficialPkMainView } from './views/OfficialPkMainView';

/** The room PK's panel loads after the seats, when a room first shows it. */
export const RoomPkWidget = laterView(() => import('./views/RoomPkWidget').then((m) => m.RoomPkWidget));

/** Under the head bar: the room PK's panel, then the team PK's. */
export function PkLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <>
      <RoomPkWidget controller={controller} />
      <GroupPkWidget controller={controller} actions={teamPanelActions(controller)} />
    </>
  );
}

/** Under the head bar, after the room PK's: the official PK's panel. */
export function OfficialPkLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return <OfficialPkMainView controller={controller} actions={officialPkActions(controller)} />;
}
