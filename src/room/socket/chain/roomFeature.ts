import type { ReceiverChain, RoomPushReceiver } from '../../../bridge/PushReceivers';
import { Controller } from '../../../platform/services';

/** The room's push chain as a feature sees it: the places it may put receivers into. */
export type RoomPushChain = ReceiverChain;

/** Undoes what an attach did. */
export type Detach = () => void;

/** Puts receivers into their places; the returned function takes out exactly these. */
export function attachReceivers(
  chain: RoomPushChain,
  receivers: readonly (readonly [string, RoomPushReceiver])[],
): Detach {
  return releasingAll(receivers.map(([place, receiver]) => chain.attachReceiver(place, receiver)));
}

/** One function that runs every release, each once, in order. */
export function releasingAll(releases: readonly Detach[]): Detach {
  return () => {
    for (const release of releases) release();
  };
}

/**
 * A room feature in the push chain, for the whole process: its receivers keep the room state
 * whether or not a room screen is open (a game or an auction can run on while the room loads or
 * is minimised); the screens read that state through the slots. `attach` puts in everything the
 * feature takes (receivers, state parts, per-second steps) in the ready step and answers what
 * takes it out again, which the close step runs.
 */
export class RoomPushFeature extends Controller {
  private detach: Detach | undefined = undefined;

  constructor(private readonly attach: () => Detach) {
    super();
  }

  override onReady(): void {
    this.detach ??= this.attach();
  }

  override onClose(): void {
    this.detach?.();
    this.detach = undefined;
  }
}
