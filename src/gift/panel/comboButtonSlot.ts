import { Observable } from '../../platform/services';
import type { DoubleHitSends } from '../DoubleHitWidget';

/** The sends of the room screen that is up, whose combo button the room's effect layer shows. */
export class ComboButtonSlot {
  readonly sends = new Observable<DoubleHitSends | undefined>(undefined);

  /** Shows these sends' button; answers what takes exactly them out again. */
  hold(sends: DoubleHitSends): () => void {
    this.sends.set(sends);
    return () => {
      if (this.sends.value === sends) this.sends.set(undefined);
    };
  }
}
