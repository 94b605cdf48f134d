/*
 * Turns a chat line's album data into a card under the sender's name. `albumOfLine` decodes the
 * data and sets the viewer's own unlock status; the component keeps the result in state, from
 * which the cover, label and button are derived. A successful unlock replaces that album with an
 * unlocked copy, and the card redraws.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import { logError } from '../../platform/trace';
import { RoomMessageModel } from '../../room/model/RoomMessageModel';
import { BaseChatCell } from '../../room/chat/cells/BaseChatCell';
import { BaseUserInfoCell } from '../../room/chat/cells/BaseUserInfoCell';
import { AlbumCover } from '../albums/AlbumCover';
import {
  isGiftLocked,
  lookupLabel,
  PlwallUserAlbum,
  shownText,
  textOf,
  wholeNumber,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { startUnlock } from '../unlock/ReadyBuyAlert';
import { openAlbumPhotos } from '../visitors/PLWallUserPhotosListView';
import styles from './PhotoWallCall.module.css';

/** The line's album, its unlock status taken from the viewer's own record in this room. */
export function albumOfLine(line: RoomMessageModel, wall: PLWallInfoMixin): PlwallUserAlbum | undefined {
  if (!isJsonMap(line.photoWall)) return undefined;
  let album: PlwallUserAlbum;
  try {
    album = PlwallUserAlbum.fromJson(line.photoWall);
  } catch (error) {
    // Data that cannot be decoded costs only this card, which becomes an empty box, and does not
    // break the chat's rendering.
    logError('album card refused', error);
    return undefined;
  }
  // Overwrites whatever status the line carried, since the same album can be open to one viewer
  // and closed to another.
  album.unlockStatus = wall.isUnlockAlbum(wholeNumber(album.albumId)) ? 1 : 0;
  return album;
}

/** The album card of the public chat: cover, count, the unlock condition, and the unlock. */
export function PhotoWallCall({ line, wall }: { line: RoomMessageModel; wall: PLWallInfoMixin }): ReactNode {
  // Decoded on the first render only; after that, `onUnlocked` alone changes the album.
  const [album, setAlbum] = useState(() => albumOfLine(line, wall));
  // The line above the card names the member who pushed the album, whatever the push called it.
  const [sender] = useState(() => {
    // The nickname is set on a copy made through JSON, so the chat's own line keeps the name it
    // came with.
    if (album === undefined) return line;
    const copy = RoomMessageModel.fromJson(line.toJson());
    copy.nickname = album.pushNickname;
    return copy;
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (album === undefined)
    return <div className={styles.empty} style={{ width: ll(152), height: ll(152) }} />;

  const locked = isGiftLocked(album);
  const unlocked = textOf(album.unlockStatus) !== '0';
  const albumId = shownText(album.albumId);
  const unlock = (): void => {
    startUnlock(
      wall,
      {
        albumId,
        lookupMode: wholeNumber(album.lookupMode),
        creatorName: shownText(album.pushNickname),
        location: 2,
        onUnlocked: () => {
          // The unlock may finish after the card has left the screen; its result is then dropped.
          if (!alive.current) return;
          // React skips a redraw when the state is set to the same object, so the change goes into
          // a new album rather than the shown one.
          const next = PlwallUserAlbum.fromJson(album.toJson());
          next.unlockStatus = 1;
          setAlbum(next);
        },
      },
      () => alive.current,
    ).catch((error: unknown) => logError('album unlock failed', error));
  };

  return (
    <div>
      <BaseUserInfoCell model={sender} />
      <BaseChatCell
        model={sender}
        insetTop={12}
        insetBottom={12}
        child={
          <div className={styles.card} style={{ width: ll(152) }}>
            <AlbumCover
              cover={shownText(album.coverPath)}
              name={shownText(album.albumName)}
              blurred={locked}
              count={`${shownText(album.materialNum)}张`}
              bare
              bar={{
                ...(unlocked ? {} : { icon: shownText(album.giftIcon) }),
                label: unlocked ? shownText(album.albumName) : lookupLabel(album.lookupMode),
                ...(locked ? { onUnlock: unlock } : {}),
              }}
              onTap={() => {
                // Tapping a locked cover does nothing; the way in is the unlock button on the bar.
                if (!locked) openAlbumPhotos(wall, { albumId, title: shownText(album.albumName) });
              }}
            />
          </div>
        }
      />
    </div>
  );
}
