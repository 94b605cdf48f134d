import { llToStringNotNull } from '../../base/Utils';
import type { Pw_img, Pw_info, Room_info } from './UserinfoModel';

/** Past this share of the screen width of scrolling the app bar turns opaque (316 / 375). */
export const titleAlphaShare = 0.8426666666666667;
/** The header photos' height as a share of the screen width (335 / 375). */
export const photoHeightShare = 0.8933333333333333;

export function titleAlphaAt(offset: number, screenWidth: number): 0 | 1 {
  return offset > screenWidth * titleAlphaShare ? 1 : 0;
}

/** Online: "pw_status" "1" while "login_status" is not "1". */
export function isPresent(profile: Pw_info): boolean {
  return llToStringNotNull(profile.pw_status) === '1' && llToStringNotNull(profile.login_status) !== '1';
}

/** The room shown on the homepage, when its id is set. */
export function shownRoom(room: Room_info | null): Room_info | undefined {
  if (room === null) return undefined;
  const id = llToStringNotNull(room.id);
  return id === '' || id === '0' ? undefined : room;
}

/** The header photos: entries with a path that is not a video, in order. */
export function headerPhotos(photos: readonly Pw_img[] | null): string[] {
  return (photos ?? [])
    .map((photo) => llToStringNotNull(photo.path))
    .filter((path) => path !== '' && !path.includes('.mp4'));
}

export interface RoomMark {
  background: string;
  icon: string;
  text: string;
}

const live = '正在直播中';
const party = '正在派对中';
const pdIcon = 'assets/userinfo/userinfo_pd_icon.png';
const zbIcon = 'assets/userinfo/userinfo_zb_icon.png';

/** The app bar's room badge. */
export function titleRoomMark(roomType: unknown): RoomMark {
  const type = llToStringNotNull(roomType);
  if (type === '0') return { background: 'assets/userinfo/userinfo_pd_sbg.png', icon: pdIcon, text: party };
  return {
    background: 'assets/userinfo/userinfo_zb_sbg.png',
    icon: zbIcon,
    text: type === '108' ? live : party,
  };
}

/** The room card under the intro. */
export function cardRoomMark(roomType: unknown): RoomMark {
  return llToStringNotNull(roomType) === '108'
    ? { background: 'assets/me/userinfo_zb_bg.png', icon: pdIcon, text: live }
    : { background: 'assets/me/userinfo_pd_bg.png', icon: zbIcon, text: party };
}

/** A count of the counts row: missing shows "0". */
export function countText(value: unknown): string {
  const text = llToStringNotNull(value);
  return text === '' ? '0' : text;
}

export type ActionBar = { kind: 'own' } | { kind: 'other'; follow: boolean };

/** The bottom bar: edit and publish on the own homepage; chat, and follow while not followed. */
export function actionBarOf(own: boolean, isFollow: unknown): ActionBar {
  return own ? { kind: 'own' } : { kind: 'other', follow: isFollow === false };
}

/**
 * The tip's 1-second ticks: asked for on the 5th and closed on the 10th. Returns what the tick
 * does; the counter is never reset.
 */
export class TipTicks {
  count = 0;
  shown = false;

  tick(): 'show' | 'close' | 'none' {
    if (this.count <= 8) {
      this.count += 1;
      if (this.count >= 5 && !this.shown) {
        this.shown = true;
        return 'show';
      }
      return 'none';
    }
    this.shown = false;
    return 'close';
  }
}
