import type { ReactNode } from 'react';
import { laterView } from '../../widgets/common/laterView';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { RoomBannerColumn } from './RoomBannerViews';

// A web banner loads its page's code when a room first shows one.
const RoomBannerWebView = laterView(() => import('./RoomBannerWebView').then((m) => m.RoomBannerWebView));

/** The banner column at the right of the public chat, its web banners' pages loaded when shown. */
export function BannerColumn({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <RoomBannerColumn
      controller={controller}
      webPage={(activity) => <RoomBannerWebView activity={activity} controller={controller} />}
    />
  );
}
