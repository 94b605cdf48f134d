/** One room message: what the module sends with "sendMessage", and every push of the service. */
export interface RoomFrame {
  action: string;
  data: unknown;
}

/** What the host's voice service was told, as the frame shows it. */
export interface VoiceState {
  /** The room whose voice channel is joined. */
  channel: string | undefined;
  /** 1 speaker, 2 listener. */
  role: number | undefined;
  micOpen: boolean;
  /** The other room's channel of a room PK, and whether the own voice is muted there. */
  otherRoom: string | undefined;
  otherRoomMuted: boolean;
  /** The media relay of an official PK. */
  relay: string | undefined;
}

export type SocketState = 'idle' | 'connecting' | 'open' | 'closed' | 'killed';

export interface RoomSocketSnapshot {
  state: SocketState;
  uid: string | undefined;
  /** The room the module last told the host it entered ("enterRoomSucc"), until it leaves. */
  room: string | undefined;
  voice: VoiceState;
}

export interface HostRoomSocketOptions {
  serviceUrl: string;
  /** The signed-in user; without one the service's fixture user is asked for. */
  uid: string | undefined;
  fetch: typeof fetch;
  createSocket: (url: string) => WebSocket;
  /** Hands a push to a module container (the one that last used the socket), its body as JSON text. */
  deliver: (containerId: string | undefined, action: string, body: string) => Promise<unknown>;
}

const noVoice: VoiceState = {
  channel: undefined,
  role: undefined,
  micOpen: false,
  otherRoom: undefined,
  otherRoomMuted: false,
  relay: undefined,
};

function decodeFrame(text: unknown): RoomFrame | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { action, data } = value as Record<string, unknown>;
    return typeof action === 'string' && action !== '' ? { action, data: data ?? {} } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host's room socket: a WebSocket to the stand-in service, opened when the module first needs
 * it. Each frame the service sends becomes a call on "dev.iv/socket" to the module container that
 * last used the socket; the module's room actions go out as frames. Killing the socket closes it
 * and keeps it closed, so that a module waiting for an answer finds out how it copes without one.
 */
export class HostRoomSocket {
  private socket: WebSocket | undefined;
  private opening: Promise<boolean> | undefined;
  private roomContainer: string | undefined;
  private state: RoomSocketSnapshot = { state: 'idle', uid: undefined, room: undefined, voice: noVoice };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly options: HostRoomSocketOptions) {}

  snapshot(): RoomSocketSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the socket unless it is open or killed; true once it is open. */
  ensureOpen(): Promise<boolean> {
    if (this.state.state === 'open') return Promise.resolve(true);
    if (this.state.state === 'killed' || this.disposed) return Promise.resolve(false);
    this.opening ??= this.open().finally(() => (this.opening = undefined));
    return this.opening;
  }

  /** A room action of the module in `containerId`; false when the socket is not open. */
  async send(containerId: string, frame: RoomFrame): Promise<boolean> {
    this.roomContainer = containerId;
    if (!(await this.ensureOpen()) || !this.socket) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  /** Closes the socket and keeps it closed until `restore`. */
  kill(): void {
    this.setState({ state: 'killed' });
    this.closeSocket();
  }

  restore(): void {
    if (this.state.state === 'killed') this.setState({ state: 'idle' });
    void this.ensureOpen();
  }

  enteredRoom(roomId: string | undefined): void {
    this.setState({ room: roomId });
  }

  setVoice(patch: Partial<VoiceState>): void {
    this.setState({ voice: { ...this.state.voice, ...patch } });
  }

  dispose(): void {
    this.disposed = true;
    this.closeSocket();
    this.listeners.clear();
  }

  private async open(): Promise<boolean> {
    this.setState({ state: 'connecting' });
    let uid: string;
    try {
      uid = this.state.uid ?? this.options.uid ?? (await this.fixtureUid());
    } catch {
      this.setState({ state: 'closed' });
      return false;
    }
    if (this.state.state !== 'connecting') return false;
    this.setState({ uid });
    const address = new URL('/socket', this.options.serviceUrl);
    address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
    address.searchParams.set('uid', uid);
    const socket = this.options.createSocket(address.href);
    this.socket = socket;
    socket.addEventListener('message', (event: MessageEvent) => this.received(event.data));
    socket.addEventListener('close', () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (this.state.state !== 'killed') this.setState({ state: 'closed' });
    });
    // An attempt ends when the socket opens, fails or closes, and nothing else: the browser bounds a
    // handshake that never ends. A host that gave up after a fixed time would report a socket on its
    // way, on a loaded machine or a slow network, as not connected, and the module would drop the
    // user's tap into a room. Every caller meanwhile waits for this one attempt, so no second socket
    // of the user opens beside it.
    return new Promise<boolean>((settled) => {
      const done = (open: boolean): void => {
        if (open && this.socket === socket && this.state.state === 'connecting')
          this.setState({ state: 'open' });
        settled(open && this.state.state === 'open');
      };
      socket.addEventListener('open', () => done(true));
      socket.addEventListener('error', () => done(false));
      socket.addEventListener('close', () => done(false));
    });
  }

  private async fixtureUid(): Promise<string> {
    const response = await this.options.fetch(new URL('/__user', this.options.serviceUrl));
    const profile = (await response.json()) as { uid?: unknown };
    if (typeof profile.uid !== 'string' || profile.uid === '') throw new Error('the service named no user');
    return profile.uid;
  }

  private received(text: unknown): void {
    const frame = decodeFrame(text);
    if (!frame) return;
    // The module's answer (an error for a push it could not read) is in the call log.
    this.options.deliver(this.roomContainer, frame.action, JSON.stringify(frame.data)).catch(() => {});
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private setState(patch: Partial<RoomSocketSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
