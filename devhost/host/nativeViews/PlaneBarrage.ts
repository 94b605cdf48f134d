import { argumentMap, notImplemented } from '../channels/ChannelHandler';
import type { NativeViewChannel, NativeViewContext } from './NativeView';

/** The view kind of the plane barrage, as the host registers it with the module. */
export const PLANE_BARRAGE_VIEW_TYPE = 'planeBarrage';

/** The channel of the plane-barrage view, fixed with the module. */
export const PLANE_BARRAGE_CHANNEL = 'dev.iv/planeBarrage';

/** Where the host tells the module that a plane is on screen, so that it can show its tap area. */
const ROOM_EVENT_CHANNEL = 'dev.iv/chatRoom';

/** Planes beyond this many waiting are dropped: a banner for an old event is worth nothing. */
const MAX_WAITING = 20;
const MAX_TEXT = 80;

export interface FlyingPlane {
  id: number;
  text: string;
  /** The plane message as the module sent it; a touch answers it. */
  message: Record<string, unknown>;
}

export interface PlaneBarrageState {
  flying: FlyingPlane | undefined;
  waiting: number;
}

function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** The band's text: who did what to whom, from the members a plane message usually has. */
export function planeText(message: Record<string, unknown>): string {
  const kind = shown(message.fjType) || 'plane';
  const from = shown(message.nickname);
  const to = shown(message.pw_nickname);
  const count = shown(message.number);
  const room = shown(message.room_name);
  const parts = [
    `✈ ${kind}`,
    from,
    to === '' ? '' : `→ ${to}`,
    count === '' ? '' : `×${count}`,
    room === '' ? '' : `· ${room}`,
  ];
  const text = parts.filter((part) => part !== '').join(' ');
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT - 1)}…` : text;
}

/**
 * The stand-in's plane-barrage view: planes fly one at a time as a moving text band, in the order
 * the module sent them. While one is on screen the module is told to show its tap area, and a touch
 * answers the flying plane's message.
 */
export class PlaneBarrage implements NativeViewChannel {
  readonly channelName = PLANE_BARRAGE_CHANNEL;
  private readonly waiting: FlyingPlane[] = [];
  private current: PlaneBarrageState = { flying: undefined, waiting: 0 };
  private planes = 0;

  constructor(private readonly context: NativeViewContext) {}

  get state(): PlaneBarrageState {
    return this.current;
  }

  command(method: string, args: unknown): unknown {
    switch (method) {
      case 'sendGiftFjEvent':
        this.fly(argumentMap(args, method));
        return null;
      case 'touchFjEvent':
        return this.current.flying?.message ?? {};
      default:
        throw notImplemented(this.channelName, method);
    }
  }

  /** The band of plane `id` has left the screen. */
  landed(id: number): void {
    if (this.current.flying?.id !== id) return;
    const next = this.waiting.shift();
    this.set(next);
    if (!next) this.planeShow('0');
  }

  private fly(message: Record<string, unknown>): void {
    this.planes += 1;
    const plane = { id: this.planes, text: planeText(message), message };
    if (this.current.flying) {
      if (this.waiting.length < MAX_WAITING) this.waiting.push(plane);
      this.set(this.current.flying);
      return;
    }
    this.set(plane);
    this.planeShow('1');
  }

  private planeShow(value: '0' | '1'): void {
    this.context.callModule(ROOM_EVENT_CHANNEL, 'planeControl', { planeShow: value });
  }

  private set(flying: FlyingPlane | undefined): void {
    this.current = { flying, waiting: this.waiting.length };
    this.context.changed();
  }
}
