import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import type { RoomGiftModel } from '../model/RoomGiftModel';
import { UpWidgetType } from '../screen/UpWidgetType';

/** The tip over a random gift's effect: "正在打开 " the box, or "成功变化出 " the gift it gave. */
export function randomGiftTip(gift: RoomGiftModel): { prefix: string; name: string } {
  const opened = gift.isOpenEffect === true;
  const name = llToStringNotNull(opened ? gift.gift_name : gift.rand_gift_name);
  const count = llToIntNotNull(gift.gift_numbers);
  return {
    prefix: opened ? '成功变化出 ' : '正在打开 ',
    name: count >= 2 ? `${name} x${llToStringNotNull(gift.gift_numbers)}` : name,
  };
}

/** Whether the tip shows over a random gift while its effect plays. */
export class RandomGiftMixin {
  isRandomGiftShow = false;
  randomGiftModel: RoomGiftModel | undefined = undefined;

  constructor(private readonly rebuild: (ids: readonly string[]) => void) {}

  /** The gift view is about to play `current`: a random box or an opened gift shows the tip. */
  updateRandomGiftState(current: RoomGiftModel | undefined): void {
    const random =
      current !== undefined &&
      (['8', '19'].includes(llToStringNotNull(current.g_type)) || current.isOpenEffect === true);
    this.isRandomGiftShow = random;
    this.randomGiftModel = random ? current : undefined;
    this.rebuild([UpWidgetType.vapAnimationStatus]);
  }

  /** The gift view's effect ended: an opened gift's tip goes (a box's stays until the next play). */
  vapEnded(): void {
    if (this.randomGiftModel?.isOpenEffect !== true) return;
    this.isRandomGiftShow = false;
    this.randomGiftModel = undefined;
    this.rebuild([UpWidgetType.vapAnimationStatus]);
  }
}
