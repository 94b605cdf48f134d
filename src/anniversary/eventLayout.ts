import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';

// Sizes, insets and picture folders of the event's pages.

export const px = (designPixels: number): string => `${ll(designPixels)}px`;
export const screenWidth = (): number => utilsTool().llWidth;
export const screenHeight = (): number => utilsTool().llHeight;
export const topInset = (): number => utilsTool().llTopSafeHeight;
export const bottomInset = (): number => utilsTool().llBottomSafePad;
/** Where the content panel of the event's pages begins, below the header picture. */
export const panelTop = (): number => (screenWidth() * 266) / 376;

export const eventImage = (path: string): string => `lib/page/year_celebration/${path}`;
export const mainImage = (name: string): string => eventImage(`images/main/${name}`);
export const peakImage = (name: string): string => eventImage(`images/battle_peak/${name}`);
export const cpImage = (name: string): string => eventImage(`images/cp/${name}`);
export const richImage = (name: string): string => eventImage(`richHonor/images/${name}`);
export const blindImage = (name: string): string => eventImage(`blindBox/images/${name}`);
export const rewardImage = (name: string): string => eventImage(`images/play_reward/${name}`);

/** The state scale of the event's activities and stages. */
export function statusText(status: number, notStarted = '未开始'): string {
  if (status === 0) return notStarted;
  return status === 1 ? '进行中' : '已结束';
}
