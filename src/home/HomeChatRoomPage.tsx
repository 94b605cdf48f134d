import type { ReactNode } from 'react';
import { NoDataView } from '../widgets/common/NoDataView';

/** The home page's party room lists; until the room lists are built it shows their empty state. */
export function HomeChatRoomPage(): ReactNode {
  return <NoDataView message="暂无派对房间~" transparent />;
}
