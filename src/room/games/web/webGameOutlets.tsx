import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { channelManager } from '../../../bridge/AppChannelController';
import { find } from '../../../platform/services';
import { NavigationContainer } from '../../../platform/navigation/NavigationContainer';
import { logError, trace } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { PublicChatController } from '../../chat/PublicChatController';
import type { RoomType } from '../../state/manager/CheckRoomType';
import {
  BeatBoss90Call,
  FlowRocketStartCall,
  ForestTearPartyBossCall,
  ForestTearPartyReceiveGiftCall,
  type GameCellActions,
} from './RoomGameCells';
import type { WebGameCells, WebGameHost } from './RoomWebGames';

/** The host's sheet, web views and domain, as the room's web games reach them. */
export const webGameHost: WebGameHost = {
  // The page view's code comes with the first sheet, as the other web sheets of the room load it.
  showSheet: (page) => {
    import('../../../widgets/webview/HalfWebView')
      .then(({ HalfWebView }) =>
        RoomMenuHandle.showBottomSheetRoomMenu(
          (sheet) => (
            <div style={{ borderRadius: `${ll(10)}px ${ll(10)}px 0 0`, overflow: 'hidden' }}>
              <HalfWebView {...page} isTransparent hideButtons close={() => sheet.close()} />
            </div>
          ),
          { barrierColor: 'transparent', isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => logError('web game sheet not shown', error));
  },
  fullWindow: (url) => {
    find(NavigationContainer)
      .eventWebview(url)
      .catch((error: unknown) => logError('full-window web page not opened', error));
  },
  wishing: (params) => {
    channelManager()
      .chatRoomHelper.sendEvent('wishing', { params })
      .then((reply) => trace('wishing view answered', reply))
      .catch((error: unknown) => logError('wishing view not opened', error));
  },
  appDomain: () => channelManager().appConfigHelper.getAppDomain(),
};

/** The games' chat lines, drawn with the games' actions. */
export const webGameCells: WebGameCells = (
  games: GameCellActions,
  chat: PublicChatController,
  roomType: RoomType,
) => [
  ['beatBoss90', (): ReactNode => <BeatBoss90Call games={games} />],
  [
    'forestTeaPartyGift',
    ({ line }) => (
      <ForestTearPartyReceiveGiftCall line={line} games={games} roomType={roomType} chat={chat} />
    ),
  ],
  [
    'forestTeaParty90',
    ({ line }) => <ForestTearPartyBossCall line={line} games={games} roomType={roomType} />,
  ],
  ['flowRocketStart', ({ line }) => <FlowRocketStartCall line={line} />],
];
