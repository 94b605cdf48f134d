import { anyFields, record } from '../../base/codec';
import type { EventKey } from '../../base/EventBus';
import type { Controller } from '../../platform/services';
import type { WeekBoxPrizes } from '../model/RoomPendantModel';
import type { ChatRoomController } from '../screen/ChatRoomController';

/** Emitted with true when the ladder is done, or the gift panel takes over from the chest sheet. */
export const weekTreasureChestDissKey: EventKey<boolean> = 'weekTreasureChestDiss';

/** A chest's "is_open" and its display states ("show_type"). */
export const ChestState = Object.freeze({ opened: 1, ready: 2, counting: 3, locked: 4 });

/** What an opened chest gave; encoded back with the same keys in this order. */
export class WeekTreasureChestAwardModel extends record(
  anyFields(
    'relate_name',
    'g_type',
    'box_img',
    'title',
    'alias',
    'gift_num',
    'price',
    'num',
    'id',
    'box_level',
    'is_end',
    'relate_id',
    'picture',
    'type',
    'countdown',
  ),
) {}

/** What the weekly chest reads and reaches of its room controller. */
export type WeekChestRoom = Controller &
  Pick<ChatRoomController, 'data' | 'own' | 'services' | 'llCheckUserPhone'>;

/** The weekly chest as its entry, sheet and award draw it; the chest builds them, so they name it by this. */
export interface WeekChestShown {
  readonly prizes: readonly WeekBoxPrizes[];
  readonly current: WeekBoxPrizes | undefined;
  readonly timeText: string;
  getOpenWeekTreasureChestRequest(boxLevel: unknown): Promise<void>;
  showWeekTreasureChest(): void;
  awardAction(award: WeekTreasureChestAwardModel): void;
}
