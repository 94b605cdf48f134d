import type { ReactNode } from 'react';
import { laterView } from '../../widgets/common/laterView';
import type { ChatRoomController } from '../screen/ChatRoomController';

// A magic gift's background loads its code when a room first shows one.
const MagicBackgroundView = laterView(() =>
  import('./MagicBackgroundView').then((m) => m.MagicBackgroundView),
);

/** A magic gift's timed background over the room's picture, while it plays. */
export function MagicBackgroundLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return controller.magic.isShowMagicVap && <MagicBackgroundView magic={controller.magic} />;
}
