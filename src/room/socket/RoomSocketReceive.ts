import { trace } from '../../platform/trace';

/**
 * Entry of every pushed room message. The receivers that decode and apply the pushes plug in
 * here; until a push has a receiver it is only traced.
 */
export class RoomSocketReceive {
  roomSocketResponse(messageName: string, body: unknown): void {
    trace('push', messageName, body);
  }
}
