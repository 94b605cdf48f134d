import { argumentMap, notImplemented } from '../channels/ChannelHandler';
import type { PlaneFjType } from '../../../src/bridge/NativeAnimaHelper';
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

type PlaneFields = Record<'from' | 'to' | 'gift' | 'count' | 'level' | 'openType', string>;

const someone = '有人';

function giftSentence({ from, to, gift, count }: PlaneFields): string {
  return [from || someone, to === '' ? '送出' : `送给 ${to}`, gift || '礼物', count === '' ? '' : `×${count}`]
    .filter((part) => part !== '')
    .join(' ');
}

/** What each kind of plane says, in the words a person reads, from the members its message carries. */
const planeSentences: Readonly<Record<PlaneFjType, (plane: PlaneFields) => string>> = {
  gift: giftSentence,
  wishing: ({ from, gift }) => `${from || someone} 许愿成功${gift === '' ? '' : `，获得 ${gift}`}`,
  nomalBottole: ({ from, gift }) => `${from || someone} 在许愿瓶中抽中了 ${gift || '大奖'}`,
  beatBeats: ({ from, gift }) => `${from || someone} 在森林茶话会赢得了 ${gift || '大奖'}`,
  flowRocket: ({ from }) => (from === '' ? '流量火箭 升空了' : `${from} 的房间 点燃了流量火箭`),
  openNoble: ({ from, level, openType }) =>
    `${from || someone} ${openType === '' || openType === '1' ? '开通了' : '续费了'} ${level || '贵族'}`,
};

function isPlaneFjType(kind: string): kind is PlaneFjType {
  return Object.hasOwn(planeSentences, kind);
}

/** The band's text: who did what to whom, in the words of the plane's kind; an unknown kind reads as a gift. */
export function planeText(message: Record<string, unknown>): string {
  const fields: PlaneFields = {
    from: shown(message.nickname),
    to: shown(message.pw_nickname),
    gift: shown(message.gift_name) || shown(message.award_name) || shown(message.rand_gift_name),
    count: shown(message.number),
    level: shown(message.vip_name),
    openType: shown(message.open_type),
  };
  const kind = shown(message.fjType);
  const sentence = (isPlaneFjType(kind) ? planeSentences[kind] : giftSentence)(fields);
  const room = shown(message.room_name);
  const text = `✈ ${sentence}${room === '' ? '' : ` · ${room}`}`;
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
