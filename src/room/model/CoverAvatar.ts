import { llToIntNotNull } from '../../base/Utils';
import { anyFields, record } from '../../base/codec';

/** A picture bought with a gift and shown over a seated user's avatar. */
export class CoverAvatar extends record(anyFields('uid', 'room_id', 'gift_id', 'num', 'path', 'g_alias'), {
  secondAttempt: { label: 'CoverAvatarFromJson' },
}) {
  /** A cover stays on the user's record after its count runs out, but is no longer shown. */
  get isShown(): boolean {
    return llToIntNotNull(this.num) !== 0;
  }
}
