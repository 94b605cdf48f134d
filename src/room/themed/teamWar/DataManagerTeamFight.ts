import type { EventBus } from '../../../base/EventBus';
import { wheelCancelKey, wheelKey, wheelStartKey } from '../../../base/eventKeys';
import { parseIntegerStrict } from '../../../base/numbers';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { NewMicMember } from '../../model/NewMicMember';
import type { RoomEnterModel, ShowLove } from '../../model/RoomEnterModel';
import { RoomTeamFightModel } from './RoomTeamFightModel';
import type { TeamQueues } from './TeamQueues';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { UserScore } from '../../model/UserScore';
import type { DataManagerCheck } from '../../state/data/DataManagerCheck';
import { rebuiltSeats, scoreFor } from '../../state/data/seatDecoration';
import { hasUid, isSameUid } from '../../state/data/uids';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';
import type { RoomDataPort } from '../../state/data/RoomDataPort';
import { SendTeamFight } from './SendTeamFight';
import { isBlindDateType } from '../../model/RoomInfo';
import { RoomType } from '../../state/manager/CheckRoomType';

/** The room state that the team war decorates and asks. */
export interface TeamFightRoom {
  newMicMember: NewMicMember | undefined;
  readonly roomEnterModel: RoomEnterModel | undefined;
  readonly memberInfo: RoomUserInfo;
  readonly check: Pick<DataManagerCheck, 'llsOnMic' | 'llsOnMicHost'>;
  llSetRoomEnterModel(model: RoomEnterModel): void;
}

/** Where the prize wheel's events go: the wheel view listens on the bus, the server hears the sends. */
export interface TeamFightOutlets {
  bus(): Pick<EventBus, 'llEmit'>;
  /** The wheel state to the server: 1 show the wheel, 3 close it. */
  sendWheelState(state: number): void;
}

/** The team war's outlets over the room state's port. */
export function teamFightOutlets(port: Pick<RoomDataPort, 'bus' | 'socketSend'>): TeamFightOutlets {
  return {
    bus: () => port.bus(),
    sendWheelState: (state) => SendTeamFight.meleeRotaryState(port.socketSend(), state, 0),
  };
}

/** The highest team total of each weapon level; a level outside the table has the bound 0. */
const weaponLevelBounds: readonly number[] = [99, 499, 1999, 9999, 49999, 100000];
const topBound = 100000;

function levelBound(level: number): number {
  return weaponLevelBounds[level] ?? 0;
}

/** A total or level is a whole number; any other value is treated as if it were absent. */
function wholeNumber(value: unknown): number | undefined {
  const text = llToString(value);
  return text === undefined ? undefined : parseIntegerStrict(text);
}

/**
 * A team's progress within its weapon level, kept between 0 and 1: totals that do not fit the
 * level they are reported with (below the level's floor, or any total at an unknown level) would
 * otherwise draw a bar outside its track.
 */
function teamProgress(total: unknown, weapon: unknown, current: number): number {
  const sum = wholeNumber(total);
  if (sum === undefined) return current;
  if (sum > topBound) return 1;
  const level = wholeNumber(weapon);
  if (level === undefined) return current;
  if (level <= 0) {
    const bound = levelBound(level);
    if (sum <= 0) return 0;
    return bound <= 0 ? 1 : Math.min(sum / bound, 1);
  }
  const bound = levelBound(level);
  if (sum > bound) return 1;
  const floor = levelBound(level - 1);
  const range = bound - floor;
  return range <= 0 ? 0 : Math.min(Math.max((sum - floor) / range, 0), 1);
}

function weaponPicture(isBlue: boolean, total: unknown, weapon: unknown): string {
  const team = isBlue ? 'blue' : 'red';
  const sum = wholeNumber(total);
  if (sum !== undefined && sum < 0) return `weapon_${team}_0`;
  const level = wholeNumber(weapon);
  return level !== undefined && level >= 1 ? `weapon_${team}_${level}` : '';
}

/**
 * The team war of a dating room whose room information type is not "1": seats "1" to "4" are the
 * red team, "5" to "8" the blue team. Keeps the current war between pushes, turns the team totals
 * into progress, decorates the seated users with scores, hats and weapons, and hands the winners
 * to the war screen.
 */
export class DataManagerTeamFight {
  private model: RoomTeamFightModel | undefined = undefined;
  /** The seats' team-war decoration changed. */
  micTeamFightMemberBlock: (() => void) | undefined = undefined;
  /** The war ended; the winning team's seated users. */
  teamFightResultBlock: ((winners: RoomUserInfo[]) => void) | undefined = undefined;
  /** The red team's seat queue. */
  redQueue: (NewAuditionMember | null)[] = [];
  /** The blue team's seat queue. */
  blueQueue: (NewAuditionMember | null)[] = [];

  constructor(
    private readonly room: TeamFightRoom,
    private readonly outlets: TeamFightOutlets,
  ) {}

  /** Created on first read, with no time left and no progress. */
  get roomTeamFightModel(): RoomTeamFightModel {
    this.model ??= new RoomTeamFightModel();
    return this.model;
  }

  set roomTeamFightModel(model: RoomTeamFightModel | undefined) {
    this.model = model;
  }

  /** The entered room's war becomes the current one; its scores then decorate the seats. */
  /** A new seat picture of the room in team-war mode: the war's state and the two team queues. */
  takeSeatPicture(model: RoomEnterModel, showLove: ShowLove): void {
    this.updateTeamFightModel(showLove);
    this.redQueue = model.newRedAuditionMember ?? [];
    this.blueQueue = model.newBluesAuditionMember ?? [];
  }

  /** A seat or queue push's copy of the two queues; a queue it leaves out is empty. */
  takeQueues(queues: TeamQueues): void {
    this.redQueue = queues.red ?? [];
    this.blueQueue = queues.blue ?? [];
  }

  /** The user waits in either team's queue. */
  isQueued(uid: unknown): boolean {
    return (
      hasUid(uid) &&
      [...this.redQueue, ...this.blueQueue].some((entry) => entry !== null && isSameUid(entry.uid, uid))
    );
  }

  updateTeamFightModel(showLove: ShowLove): void {
    const model = new RoomTeamFightModel();
    model.step = showLove.step;
    model.count_down = showLove.countDown;
    model.mvp = showLove.mvp;
    model.svp = showLove.svp;
    model.red_total = showLove.redTotal;
    model.blues_total = showLove.bluesTotal;
    model.red_weapon = showLove.redWeapon;
    model.blues_weapon = showLove.bluesWeapon;
    model.user_score = showLove.userScore;
    this.model = model;
    this.updateMicTeamFightMemberInvoke();
    this.teamFightUpdateMicStatus(model);
  }

  /** A war starts: a fresh model at step "1" with the pushed time, and undecorated seats. */
  teamFightStartSucc(pushed: RoomTeamFightModel): void {
    const model = new RoomTeamFightModel();
    model.step = '1';
    model.count_down = pushed.count_down;
    this.model = model;
    this.resetMicInfo();
  }

  /** Overtime: only the time left changes. */
  teamFightDelaySucc(pushed: RoomTeamFightModel): void {
    this.roomTeamFightModel.count_down = pushed.count_down;
  }

  /** New totals, levels and scores; the war's step and the wheel result stay as they are. */
  teamFightUpdateMicStatus(pushed: RoomTeamFightModel): void {
    const model = this.roomTeamFightModel;
    model.mvp = pushed.mvp;
    model.svp = pushed.svp;
    model.count_down = pushed.count_down;
    model.red_total = pushed.red_total;
    model.blues_total = pushed.blues_total;
    model.red_weapon = pushed.red_weapon;
    model.blues_weapon = pushed.blues_weapon;
    model.redProgress = teamProgress(model.red_total, model.red_weapon, model.redProgress);
    model.blueProgress = teamProgress(model.blues_total, model.blues_weapon, model.blueProgress);
    if (this.room.newMicMember !== undefined) this.decorateSeats(pushed.user_score);
  }

  /**
   * The war ended. The last totals decide (a total that is no whole number counts as 0); a tie
   * goes to red, so the winners are never an empty team when seats are taken.
   */
  teamFightEndSucc(): void {
    const model = this.roomTeamFightModel;
    model.count_down = 0;
    model.step = null;
    this.resetMicInfo();
    const red = wholeNumber(model.red_total) ?? 0;
    const blue = wholeNumber(model.blues_total) ?? 0;
    this.teamFightResultInvoke(this.victoryTeamUsers(red >= blue));
  }

  updateMicTeamFightMemberInvoke(): void {
    this.micTeamFightMemberBlock?.();
  }

  teamFightResultInvoke(winners: RoomUserInfo[]): void {
    this.teamFightResultBlock?.(winners);
  }

  teamFightShowWheel(): void {
    this.outlets.bus().llEmit(wheelKey);
  }

  teamFightStartWheel(pushed: RoomTeamFightModel): void {
    this.outlets.bus().llEmit(wheelStartKey, { result: llToStringNotNull(pushed.result) });
  }

  teamFightCloseWheel(): void {
    this.outlets.bus().llEmit(wheelCancelKey);
  }

  /** Only the seated MVP opens the wheel for the room, once the result animation has played. */
  sendShowWheelAfterAnimation(): void {
    if (this.isSeatedMvp()) this.outlets.sendWheelState(1);
  }

  /** The seated MVP, or whoever sits on the host seat, may close the wheel. */
  sendCloseWheel(): void {
    if (this.isSeatedMvp() || this.room.check.llsOnMicHost(this.room.memberInfo.uid)) {
      this.outlets.sendWheelState(3);
    }
  }

  clearTeamFightData(): void {
    this.model = undefined;
    this.redQueue = [];
    this.blueQueue = [];
    this.micTeamFightMemberBlock = undefined;
    this.teamFightResultBlock = undefined;
  }

  private isSeatedMvp(): boolean {
    const uid = this.room.memberInfo.uid;
    return isSameUid(this.roomTeamFightModel.mvp, uid) && this.room.check.llsOnMic(uid);
  }

  /** Scores (kept where the list names nobody), hats and weapons of every seated user. */
  private decorateSeats(scores: readonly (UserScore | null)[] | null): void {
    const seats = this.room.newMicMember;
    if (seats === undefined) return;
    const model = this.roomTeamFightModel;
    for (const { seatKey, user } of seats.seatedUsers()) {
      const entry = scores === null ? undefined : scoreFor(scores, user.uid);
      if (entry !== undefined) user.teamfightScore = llToString(entry.score) ?? '0';
      user.teamfightHatPath = '';
      if (isSameUid(model.mvp, user.uid)) user.teamfightHatPath = 'melee_mvp';
      if (isSameUid(model.svp, user.uid)) user.teamfightHatPath = 'melee_svp';
      const isBlue = Number(seatKey) > 4;
      user.teamfightWeapon = isBlue
        ? weaponPicture(true, model.blues_total, model.blues_weapon)
        : weaponPicture(false, model.red_total, model.red_weapon);
    }
    const rebuilt = rebuiltSeats(seats);
    this.room.newMicMember = rebuilt;
    const enter = this.room.roomEnterModel;
    if (enter === undefined) return;
    enter.newMicMember = rebuilt;
    this.room.llSetRoomEnterModel(enter);
    this.updateMicTeamFightMemberInvoke();
  }

  /** Every seated user back to score "0", without hat or weapon; the enter model is left alone. */
  private resetMicInfo(): void {
    const seats = this.room.newMicMember;
    if (seats === undefined) return;
    for (const { user } of seats.seatedUsers()) {
      user.teamfightScore = '0';
      user.teamfightHatPath = '';
      user.teamfightWeapon = '';
    }
    this.room.newMicMember = rebuiltSeats(seats);
    this.updateMicTeamFightMemberInvoke();
  }

  /** The seated users of one team, in seat order: red sits on "1" to "4", blue on "5" to "8". */
  private victoryTeamUsers(isRed: boolean): RoomUserInfo[] {
    const seats = this.room.newMicMember;
    if (seats === undefined) return [];
    return seats
      .seatedUsers()
      .filter(({ seatKey }) => Number(seatKey) <= 4 === isRed)
      .map(({ user }) => user);
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly teamFight: DataManagerTeamFight;
  }
}

export const teamFightGroup: RoomDataGroup<'teamFight'> = {
  name: 'teamFight',
  make: (data, port) => new DataManagerTeamFight(data, teamFightOutlets(port)),
  clear: (part) => part.clearTeamFightData(),
  takeSeatPicture: (part, { model, room, kind }) => {
    if (kind === RoomType.dating && model.showLove !== null && !isBlindDateType(room.type)) {
      part.takeSeatPicture(model, model.showLove);
    }
  },
};
