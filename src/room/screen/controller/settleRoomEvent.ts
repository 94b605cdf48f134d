import { logError } from '../../../platform/trace';

/** Room events go out without waiting; a failed one is only logged. */
export function settleRoomEvent(event: string, sent: Promise<unknown>): void {
  sent.catch((error: unknown) => logError(`room event "${event}" failed`, error));
}
