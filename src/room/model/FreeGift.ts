import { anyFields, record } from '../../base/codec';

/** The signed-in user's free-gift allowance in the room: gifts left and the interval between them. */
export class FreeGift extends record(anyFields('num', 'time_interval'), {
  secondAttempt: { label: 'FreeGiftFromJson' },
}) {}
