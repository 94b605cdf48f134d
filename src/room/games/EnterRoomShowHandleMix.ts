import { trace } from '../../platform/trace';
import { EnterRoomOpenType } from '../state/manager/EnterRoomOpenHelper';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import type { RoomWebGames } from './web/RoomWebGames';

export interface EnterRoomShowPorts {
  /** What the way the user came in asks to open (kept by the room manager). */
  openType(): EnterRoomOpenType;
  /** Opens the gift sheet on its first page; undefined while no gift panel is attached. */
  giftPanel(): (() => void) | undefined;
  toast(text: string): void;
  later(ms: number, step: () => void): void;
  /** The web games an entry may ask for. */
  webGames(): Pick<RoomWebGames, 'pushTeaParty' | 'pushWishing' | 'startSpaceTravel'>;
}

/** Names what the room cannot open yet; the trace says so instead of failing silently. */
export function notAvailable(what: string): void {
  trace(`${what}: not available`);
}

/**
 * What opens right after entering a room: 1.6 s after the screen is ready, the action asked for
 * by the way the user came in (most of them a web game, else the gift sheet).
 */
export class EnterRoomShowHandleMix implements ChatRoomFeature {
  constructor(private readonly ports: EnterRoomShowPorts) {}

  onReady(): void {
    this.handleEnterRoomShowMethod();
  }

  handleEnterRoomShowMethod(): void {
    this.ports.later(1600, () => this.jumpChatRoomOpenHandle());
  }

  jumpChatRoomOpenHandle(): void {
    const type = this.ports.openType();
    switch (type) {
      case EnterRoomOpenType.none:
      case EnterRoomOpenType.whackMole:
        return;
      case EnterRoomOpenType.gift: {
        const open = this.ports.giftPanel();
        if (open === undefined) notAvailable('gift sheet');
        else open();
        return;
      }
      case EnterRoomOpenType.knapsack:
      case EnterRoomOpenType.giftBox:
        return notAvailable('gift sheet page "背包"');
      case EnterRoomOpenType.noThisGame:
        return this.ports.toast('当前房间无此玩法');
      case EnterRoomOpenType.senlinchahui:
      case EnterRoomOpenType.dongwuchahui:
        return this.ports.webGames().pushTeaParty();
      case EnterRoomOpenType.wishingbottle:
        return this.ports.webGames().pushWishing();
      case EnterRoomOpenType.space_travel:
        return this.ports.webGames().startSpaceTravel();
    }
  }
}
