import { put, removeInstance } from '../platform/services';
import { logError } from '../platform/trace';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { OwnedResources } from '../base/OwnedResources';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';
import type { CardPhotoWall } from '../room/screen/userCard/UserCardSession';
import { PhotoWallCall } from './chat/PhotoWallCall';
import { PLWallInfoMixin } from './PLWallInfoMixin';
import {
  blackAt,
  defaultPhotoWallServices,
  type PhotoWallServices,
  type PhotoWallStanding,
} from './photoWallServices';
import { startUnlock } from './unlock/ReadyBuyAlert';
import { openAlbumPhotos } from './visitors/PLWallUserPhotosListView';

/** The wait before the visitors' sheet opens, once the menu has closed. */
export const visitorSheetDelayMs = 300;

/** The manager page's `type` of the user's standing: 0 owner, 1 manager, 2 host, 3 union room; else none. */
export function managerType(standing: PhotoWallStanding): number | undefined {
  if (standing.owner) return 0;
  if (standing.manager) return 1;
  if (standing.host) return 2;
  if (standing.union) return 3;
  return undefined;
}

/** The room menu's "photo_wall": the staff's manager page, or for visitors their album sheet. */
export function openPhotoWall(wall: PLWallInfoMixin, later: (ms: number, step: () => void) => void): void {
  const { services } = wall;
  const type = managerType(services.standing());
  if (type !== undefined) {
    services
      .open('plwallManagerMainPage', { type, roomId: services.roomId() })
      .catch((error: unknown) => logError('photo wall manager not opened', error));
    return;
  }
  later(visitorSheetDelayMs, () => {
    import('./visitors/PLWallUserListView')
      .then(({ PLWallUserListView }) =>
        services.showSheet((sheet) => <PLWallUserListView wall={wall} sheet={sheet} />, {
          isScrollControlled: true,
          barrierColor: blackAt(0.1),
        }),
      )
      .catch((error: unknown) => logError('photo wall sheet not opened', error));
  });
}

/**
 * The photo wall of one room screen: in the controller's ready step it registers the room's
 * `PLWallInfoMixin` under the room id and loads the unlocked albums, and plugs in the chat's
 * album card, the user card's albums and the menu's "photo_wall"; its release gives all back.
 */
export function photoWallPlugin(
  services: () => PhotoWallServices = defaultPhotoWallServices,
): RoomPagePlugin {
  return (room: ChatRoomController) => {
    const wall = new PLWallInfoMixin(services());
    const own = new OwnedResources();
    put(PLWallInfoMixin, wall, room.roomId);
    wall.initPLWall(room.roomId);
    own.take(
      room.chatLayer.chat.attachCell('photoWall', ({ line }) => <PhotoWallCall line={line} wall={wall} />),
    );
    const cardPort: CardPhotoWall = {
      openAlbum: (album) => openAlbumPhotos(wall, album),
      unlock: (album, onUnlocked) => {
        startUnlock(wall, { ...album, location: 1, onUnlocked }).catch((error: unknown) =>
          logError('album unlock failed', error),
        );
      },
    };
    room.userCard.photoWall = cardPort;
    own.take(() => {
      if (room.userCard.photoWall === cardPort) room.userCard.photoWall = undefined;
    });
    own.take(
      room.moreMenu.plugins.attach('photo_wall', () =>
        openPhotoWall(wall, (ms, step) => own.later(ms, step)),
      ),
    );
    return () => {
      own.release();
      wall.plwallDispose();
      removeInstance(PLWallInfoMixin, wall, room.roomId);
    };
  };
}
