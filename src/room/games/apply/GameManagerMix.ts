import { isJsonMap } from '../../../base/codec';
import { llToIntNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import type { OwnedResources } from '../../../base/OwnedResources';
import type { ChatRoomFeature } from '../../screen/ChatRoomController';
import { UpWidgetType } from '../../screen/UpWidgetType';
import type { GameApplySlots } from './GameApplySlots';

export const myApplyListPath = 'room/room_game/myApplyList';

export interface GameApplyPorts {
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  /** The room state's slot a new application fires. */
  slots(): GameApplySlots;
  /** Whether the signed-in user sits on the host seat. */
  onHostSeat(): boolean;
  rebuild(ids: readonly string[]): void;
  isClosed(): boolean;
  roomId(): string;
}

/** The ids of the room games the signed-in user applied for that the reply holds as applied (status 1). */
export function appliedGameIds(data: unknown): number[] {
  const list = isJsonMap(data) ? data['apply_status_list'] : undefined;
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const entry of [...(list as unknown[])].reverse()) {
    if (!isJsonMap(entry) || llToIntNotNull(entry['apply_status']) !== 1) continue;
    const id = llToIntNotNull(entry['game_id']);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The signed-in user's room-game applications, and the host's mark of a new application. The
 * ids grow by successful applications and replies and shrink only by withdrawals.
 */
export class GameManagerMix implements ChatRoomFeature {
  myGameApplyIds: number[] = [];
  hasNewGameApply = false;

  constructor(
    private readonly own: OwnedResources,
    private readonly ports: GameApplyPorts,
  ) {}

  /** The init step's load, 1.5 s after the screen opens, and the host's new-application mark. */
  onReady(): void {
    const roomId = this.ports.roomId();
    this.own.later(1500, () => void this.myApplyListReq(roomId));
    this.own.fillSlot(this.ports.slots(), 'llPlayGameApplyBlock', () => {
      if (!this.ports.onHostSeat()) return;
      this.hasNewGameApply = true;
      this.ports.rebuild([UpWidgetType.upZdyGameServerShow]);
    });
  }

  async myApplyListReq(roomId: string): Promise<void> {
    const reply = await this.ports.poseidonRequest(myApplyListPath, { room_id: roomId });
    if (!reply.ok || this.ports.isClosed()) return;
    for (const id of appliedGameIds(reply.data))
      if (!this.myGameApplyIds.includes(id)) this.myGameApplyIds.push(id);
    this.ports.rebuild([UpWidgetType.upZdyGameServerShow]);
  }

  addIdIntoMyGameApply(gameId: number): void {
    if (!this.myGameApplyIds.includes(gameId)) this.myGameApplyIds.push(gameId);
    this.ports.rebuild([UpWidgetType.upZdyGameServerShow]);
  }

  removeIdFromMyGameApply(gameId: number): void {
    this.myGameApplyIds = this.myGameApplyIds.filter((id) => id !== gameId);
    this.ports.rebuild([UpWidgetType.upZdyGameServerShow]);
  }

  /** The host opened the application list: the mark goes. */
  seenGameApplies(): void {
    if (!this.hasNewGameApply) return;
    this.hasNewGameApply = false;
    this.ports.rebuild([UpWidgetType.upZdyGameServerShow]);
  }
}
