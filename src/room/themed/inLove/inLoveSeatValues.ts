import { parseIntegerStrict } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import type { RoomHeartbeatModel } from './RoomHeartbeatModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { hasUid, isSameUid } from '../../state/data/uids';

/** What a guest seat's cell shows and hands to its action strip, for one viewer. */
export interface InLoveSeatValues {
  step: number;
  /** The seat's lamp status: 0 outside a run, for a missing entry or a value that is not an integer. */
  dengStatus: number;
  /** The viewer holds the host seat. */
  llIsHostMic: boolean;
  /** The viewer holds the boss seat. */
  isLb: boolean;
  /** The seat is the viewer's own. */
  isSelf: boolean;
  /** The seat's user is the boss's heart target. */
  isHeatLoca: boolean;
  /** The heart mark shows: to the host and the boss during a run, to everyone at step 5. */
  showHeart: boolean;
}

/** The flow's step as a number; 0 when missing or not an integer. */
export function heartbeatStep(model: Pick<RoomHeartbeatModel, 'step'>): number {
  const step = parseIntegerStrict(llToStringNotNull(model.step));
  return step === undefined || step < 0 ? 0 : step;
}

/** The lamp picture of a status: its own above 0, the unlit one otherwise. */
export function lampAsset(status: number): string {
  return `assets/room/inlove/deng_status_${status > 0 ? status : 0}.png`;
}

export function inLoveSeatValues(
  model: RoomHeartbeatModel,
  seatIndex: number,
  occupant: RoomUserInfo | undefined,
  viewer: { uid: string; onHostSeat: boolean },
): InLoveSeatValues {
  const step = heartbeatStep(model);
  const lamps = model.deng_location_status;
  const entry =
    step === 0 || lamps === null || lamps === undefined ? undefined : lamps[String(seatIndex + 1)];
  const dengStatus = parseIntegerStrict(llToStringNotNull(entry)) ?? 0;
  const seated = occupant !== undefined && hasUid(occupant.uid);
  const isLb = hasUid(model.lb_info?.uid) && isSameUid(model.lb_info?.uid, viewer.uid);
  const target = llToStringNotNull(model.select_heartbeat);
  const isHeatLoca = step !== 0 && target !== '' && seated && isSameUid(occupant.uid, target);
  return {
    step,
    dengStatus,
    llIsHostMic: viewer.onHostSeat,
    isLb,
    isSelf: seated && isSameUid(occupant.uid, viewer.uid),
    isHeatLoca,
    showHeart: isHeatLoca && (viewer.onHostSeat || isLb || step === 5),
  };
}

/** An action strip's button: its label (which names the action) and what it acts on. */
export interface StripButton {
  label: '亮灯' | '爆灯' | '灭灯' | '心动' | '已选' | '选Ta' | '嘉宾反选';
  /** The seat key, or the uid of the seat's user for the choices. */
  argument: string;
}

/** The buttons of a guest seat's action strip for the viewer, top to bottom. */
export function stripButtons(
  values: Pick<InLoveSeatValues, 'step' | 'dengStatus' | 'isLb' | 'isSelf' | 'isHeatLoca'>,
  seatIndex: number,
  occupant: RoomUserInfo | undefined,
  chosenPartner: unknown,
): StripButton[] {
  const { step, dengStatus, isLb, isSelf, isHeatLoca } = values;
  const seatKey = String(seatIndex + 1);
  if (step === 0) return [];
  const seatedUid =
    occupant !== undefined && hasUid(occupant.uid) ? llToStringNotNull(occupant.uid) : undefined;
  if (isLb) {
    const buttons: StripButton[] = [];
    if (step === 4 && dengStatus > 0) buttons.push({ label: '嘉宾反选', argument: seatKey });
    if (step === 6 && seatedUid !== undefined) {
      const chosen = llToStringNotNull(chosenPartner) === seatedUid;
      buttons.push({ label: chosen ? '已选' : '选Ta', argument: seatedUid });
    }
    if (step === 2 && seatedUid !== undefined && !isHeatLoca)
      buttons.push({ label: '心动', argument: seatedUid });
    return buttons;
  }
  if (!isSelf) return [];
  if (dengStatus === 1) {
    return [
      { label: '灭灯', argument: seatKey },
      { label: '爆灯', argument: seatKey },
    ];
  }
  return dengStatus < 0 ? [{ label: '亮灯', argument: seatKey }] : [];
}
