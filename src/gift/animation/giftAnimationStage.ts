import { Observable } from '../../platform/services';
import type { RoomGiftAnimations } from './RoomGiftAnimations';

/** The room screen whose gift animations the effect layer shows. */
export class GiftAnimationStage {
  readonly current = new Observable<RoomGiftAnimations | undefined>(undefined);

  hold(animations: RoomGiftAnimations): () => void {
    this.current.set(animations);
    return () => {
      if (this.current.value === animations) this.current.set(undefined);
    };
  }
}
