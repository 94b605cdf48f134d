import { logError } from '../../../platform/trace';

/** Which room a reply or a delayed step was meant for. */
export interface RoomTicket {
  readonly session: number;
  readonly leave: number;
}

/**
 * Tells replies and delayed steps of the current room from those of an earlier one. The room
 * counter alone only moves when a join starts; leaving a room counts as well, so that a reply
 * that arrives after the room was left is not stored into the emptied room state.
 */
export class RoomSessionGuard {
  private leaves = 0;
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly session: () => number) {}

  ticket(): RoomTicket {
    return { session: this.session(), leave: this.leaves };
  }

  isCurrent(ticket: RoomTicket): boolean {
    return ticket.session === this.session() && ticket.leave === this.leaves;
  }

  /**
   * The room has been left (or a new join has started): everything still pending for it is
   * dropped, and replies that were sent for it are dropped when they arrive.
   */
  endRoom(): void {
    this.leaves += 1;
    const cancels = [...this.pending.values()];
    this.pending.clear();
    for (const cancel of cancels) cancel();
  }

  /**
   * Runs `step` after `delayMs` unless the room changed meanwhile. The returned function
   * cancels it.
   */
  later(delayMs: number, step: () => void): () => void {
    const ticket = this.ticket();
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (!this.isCurrent(ticket)) return;
      try {
        step();
      } catch (error) {
        logError('delayed room step failed', error);
      }
    }, delayMs);
    const cancel = (): void => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
    this.pending.set(handle, cancel);
    return cancel;
  }

  /** Completes after `delayMs` with true, or with false as soon as the room has changed. */
  delay(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const ticket = this.ticket();
      const handle = setTimeout(() => {
        this.pending.delete(handle);
        resolve(this.isCurrent(ticket));
      }, delayMs);
      this.pending.set(handle, () => {
        clearTimeout(handle);
        resolve(false);
      });
    });
  }
}
