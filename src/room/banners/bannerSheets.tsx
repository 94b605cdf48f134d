import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { logError } from '../../platform/trace';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { HalfWebSheet } from './RoomBannerFeature';
import { RoomBannerMore } from './RoomBannerViews';

/** A banner's half-screen web page, loaded with the page only when it opens. */
export function openBannerHalfWeb(sheet: HalfWebSheet): void {
  import('../../widgets/webview/HalfWebView')
    .then(({ showHalfWebViewSheet }) =>
      showHalfWebViewSheet({
        url: sheet.url,
        height: ll(sheet.height),
        hideButtons: sheet.hideButtons,
        isTransparent: sheet.isTransparent,
        isWaterMalonBattle: sheet.relayGameEvents,
      }),
    )
    .catch((error: unknown) => logError('banner page not shown', error));
}

/** The sheet of every banner entry of the room screen of `controller`. */
export function openBannerMoreSheet(controller: ChatRoomController): void {
  RoomMenuHandle.showBottomSheetRoomMenu((): ReactNode => <RoomBannerMore controller={controller} />, {
    barrierColor: 'transparent',
  }).catch((error: unknown) => logError('banner sheet not shown', error));
}
