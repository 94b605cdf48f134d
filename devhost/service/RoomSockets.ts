/*
 * Runs the WebSocket side of the room: an HTTP upgrade is checked, becomes a member with a uid and
 * a connection number, and its JSON text frames are then recorded and passed to the handler of
 * their action. Handlers answer the sender through `reply` or all members through `broadcast`, and
 * work on the `StandInData` given in the options. The member map decides who gets a push and
 * whether a closed socket is still to be reported.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { redact } from '../shared/redact';
import { roomSocketHandlers } from './room/roomService';
import type { StandInData } from './StandInData';
import type { ReceivedFrame, SocketFrame, SocketHandlerTable } from './socketFrames';

/** Room actions the stand-in acts on, by action name; every frame is recorded whether handled or not. */
export const socketHandlers: SocketHandlerTable = { ...roomSocketHandlers };

export const SOCKET_PATH = '/socket';
/**
 * 2 to the power of 20, so 1,048,576 bytes; `ws` closes a connection that sends a larger message.
 */
const MAX_FRAME_BYTES = 1 << 20;
const MAX_UID_LENGTH = 64;
const RECORD_LIMIT = 1000;

/**
 * Extra members are dropped and absent data becomes null: `{"action":"x","n":1}` gives `{ action:
 * 'x', data: null }`. Undefined means bad JSON, a value that is no object, or an action that is
 * empty or no text.
 */
export function decodeFrame(text: string): SocketFrame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { action, data } = value as Record<string, unknown>;
  return typeof action === 'string' && action !== '' ? { action, data: data ?? null } : undefined;
}

export interface RoomSocketsOptions {
  data: StandInData;
  handlers?: SocketHandlerTable;
  /** Whether a page of `origin` (none outside a browser) may open a socket. */
  isAllowedOrigin(origin: string | undefined): boolean;
  /** A socket closed: the server takes its user out of the room, as a real room server does. */
  onClosed?(closed: { uid: string; connection: number; data: StandInData }): void;
}

export class RoomSockets {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly members = new Map<WebSocket, string>();
  private readonly received: ReceivedFrame[] = [];
  private readonly handlers: SocketHandlerTable;
  private connectionCount = 0;

  constructor(private readonly options: RoomSocketsOptions) {
    this.handlers = options.handlers ?? socketHandlers;
  }

  /** Takes over an HTTP upgrade of `/socket?uid=…`; refuses anything else. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const uid = url.searchParams.get('uid') ?? '';
    // Checked before path and uid, so a disallowed page gets 403 whatever address it asks for.
    if (!this.options.isAllowedOrigin(request.headers.origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    if (url.pathname !== SOCKET_PATH || uid === '' || uid.length > MAX_UID_LENGTH) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (member) => this.join(member, uid));
  }

  /**
   * The answer counts members, including one that `send` skips because its socket is already
   * closing.
   */
  pushToAll(frame: SocketFrame): number {
    for (const member of this.members.keys()) send(member, frame);
    return this.members.size;
  }

  receivedFrames(): readonly ReceivedFrame[] {
    return this.received;
  }

  close(): Promise<void> {
    // The map is emptied right after, so the close events that follow find no member and
    // `onClosed` is not called.
    for (const member of this.members.keys()) member.terminate();
    this.members.clear();
    return new Promise((done) => this.server.close(() => done()));
  }

  private join(member: WebSocket, uid: string): void {
    this.members.set(member, uid);
    this.connectionCount += 1;
    // Copied, so the callbacks below keep this number while the counter moves on.
    const connection = this.connectionCount;
    member.on('message', (raw: RawData, isBinary: boolean) => {
      const frame = isBinary ? undefined : decodeFrame(rawText(raw));
      if (frame) this.receive(member, uid, connection, frame);
      else console.warn(`room socket of uid ${uid}: dropped a frame that is not {"action","data"} JSON`);
    });
    // Error and close can both arrive for one socket; only the first still finds the member, so
    // `onClosed` runs at most once.
    const closed = (): void => {
      if (!this.members.delete(member)) return;
      this.options.onClosed?.({ uid, connection, data: this.options.data });
    };
    member.on('close', closed);
    member.on('error', closed);
  }

  private receive(member: WebSocket, uid: string, connection: number, frame: SocketFrame): void {
    // Recorded before the handler lookup, so unhandled and failing actions are listed too. Only
    // the record is redacted; the handler gets the data as sent.
    this.received.push({ uid, action: frame.action, data: redact(frame.data) });
    if (this.received.length > RECORD_LIMIT) this.received.shift();
    // Looks at own members only, so an action named `toString` does not reach an inherited
    // function.
    const handler = Object.hasOwn(this.handlers, frame.action) ? this.handlers[frame.action] : undefined;
    if (!handler) return;
    try {
      handler(frame.data, {
        uid,
        connection,
        data: this.options.data,
        reply: (answer) => send(member, answer),
        broadcast: (push) => this.pushToAll(push),
      });
    } catch (error) {
      console.error(
        `room socket action "${frame.action}" failed: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
    }
  }
}

function send(member: WebSocket, frame: SocketFrame): void {
  if (member.readyState === member.OPEN) member.send(JSON.stringify(frame));
}

function rawText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.from(raw instanceof ArrayBuffer ? new Uint8Array(raw) : raw).toString('utf8');
}
