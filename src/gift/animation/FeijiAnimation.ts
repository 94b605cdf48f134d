import { wholeNumberOrUndefined } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { PlaneFjType } from '../../bridge/NativeAnimaHelper';
import { PlaneType } from '../../room/model/PlaneType';
import { RoomNobleModel } from '../../room/model/RoomNobleModel';
import { RoomPlaneModel } from '../../room/model/RoomPlaneModel';
import type { RoomPlaneBanner } from '../../room/planes/PlaneBanners';

const fjTypes: ReadonlyMap<PlaneType, PlaneFjType> = new Map([
  [PlaneType.gift, 'gift'],
  [PlaneType.wishing, 'wishing'],
  [PlaneType.flowRocket, 'flowRocket'],
  [PlaneType.beatBeats, 'beatBeats'],
  [PlaneType.nomalBottole, 'nomalBottole'],
]);

/**
 * The message a plane flies with: the push's map with its "fjType"; a VIP opening flies as
 * "openNoble", a plane of another kind as "gift", and anything else does not fly.
 */
export function planeMessage(
  planeType: PlaneType,
  model: RoomPlaneBanner,
  body: JsonMap,
): (JsonMap & { fjType: PlaneFjType }) | undefined {
  if (model instanceof RoomNobleModel) return { ...body, fjType: 'openNoble' };
  if (model instanceof RoomPlaneModel) return { ...body, fjType: fjTypes.get(planeType) ?? 'gift' };
  return undefined;
}

/** The show flag of a "planeControl" or "giftBarrageControl" map: 1, 0, or undefined for anything else. */
export function showFlag(map: JsonMap, key: string): 0 | 1 | undefined {
  const value = wholeNumberOrUndefined(map[key]);
  return value === 0 || value === 1 ? value : undefined;
}

/** The kinds of room a plane's tap may enter. */
const enterableRoomTypes = new Set(['3', '6', '16', '108']);

/**
 * The room a touched plane leads to, or undefined when the tap does nothing: the answer must
 * support entering, name a room of an enterable kind, and not the room the user is in.
 */
export function planeTarget(
  answer: JsonMap | undefined,
  currentRoomId: string,
): { roomId: string; roomType: string } | undefined {
  if (answer === undefined) return undefined;
  if (wholeNumberOrUndefined(answer['me_support_room']) !== 1) return undefined;
  if (!('room_id' in answer) || !('room_type' in answer)) return undefined;
  const roomType = llToStringNotNull(answer['room_type']);
  if (!enterableRoomTypes.has(roomType)) return undefined;
  const roomId = llToStringNotNull(answer['room_id']);
  if (roomId === '' || roomId === currentRoomId) return undefined;
  return { roomId, roomType };
}

/** The delay before a tapped plane's room is entered. */
export const planeEnterDelayMs = 50;
