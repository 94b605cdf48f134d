import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { settleRoomEvent } from '../screen/controller/settleRoomEvent';
import type { WishingLightsSlots } from './WishingLightsSlots';

/** The host's wishing-lights view, which shows the turns and the progress the room pushes. */
export type WishingLightsHost = Pick<ChatRoomHelper, 'sendEvent'>;

/**
 * The room screen's side of the wishing lights: while the screen is ready, a pushed turn or
 * progress goes on to the host's view as "wishingChange" or "wishingProcess".
 */
export class WishingLightsFeature implements ChatRoomFeature {
  private readonly own = new OwnedResources();

  constructor(
    private readonly slots: () => WishingLightsSlots,
    private readonly host: () => WishingLightsHost,
  ) {}

  onReady(): void {
    const slots = this.slots();
    this.own.fillSlot(slots, 'llChangeWishingBlock', (body) =>
      settleRoomEvent('wishingChange', this.host().sendEvent('wishingChange', { params: body })),
    );
    this.own.fillSlot(slots, 'llChangeWishingProcessBlock', (body) =>
      settleRoomEvent('wishingProcess', this.host().sendEvent('wishingProcess', { params: body })),
    );
  }

  onClose(): void {
    this.own.release();
  }
}
