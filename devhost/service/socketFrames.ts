import type { StandInData } from './StandInData';

/** One room message either way: what the host relays of the module's "sendMessage", and every push. */
export interface SocketFrame {
  action: string;
  data: unknown;
}

export interface ReceivedFrame extends SocketFrame {
  uid: string;
}

export interface SocketContext {
  uid: string;
  /** Tells the sockets of one uid apart (a second window, a reloaded page). */
  connection: number;
  data: StandInData;
  reply(frame: SocketFrame): void;
  broadcast(frame: SocketFrame): void;
}

export type SocketHandler = (payload: unknown, context: SocketContext) => void;
export type SocketHandlerTable = Readonly<Record<string, SocketHandler>>;
