import { llToIntNotNull, llToString, llToStringNotNull } from '../../../base/Utils';
import type { RoomDateModel } from './RoomDateModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { hostSeatIndex } from '../../screen/seats/MicSeatMixin';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { SendDate } from './SendDate';
import { isSameUid } from '../../state/data/uids';
import { RoomType } from '../../state/manager/CheckRoomType';
import { heartSettingTile } from '../themedRoomTiles';

export const blindDateTexts = Object.freeze({
  cannotPickSelf: '自己不能选择自己',
  noGuests: '麦序上没有参与玩家',
});

/** The names of the blind date's four steps, in order. */
export const blindDateStepNames = ['嘉宾上麦', '嘉宾交流', '选择心动', '公布心动'] as const;

/** The pairing result opens this long after its push, once the heart flights have gone. */
export const pairResultDelayMs = 1300;

/** The heart on the foot bar's play button of a dating room, in either mode. */
const datingKindIcon = 'assets/room/base/icon_tab_heart.png';

/** The blind date's step as a number; a value that is not a number is step 0. */
export function blindDateStep(model: Pick<RoomDateModel, 'step'>): number {
  return llToIntNotNull(model.step);
}

/** The sheets and dialogs of the blind date, over the room screen. */
export interface BlindRoomOutlets {
  /** The host's step sheet "心动设置"; `onNext` takes the next step as text. */
  openHeartSettings(room: BlindRoomController, onNext: (step: string) => void): void;
  /** The pairing result of a mutual pick. */
  openPairResult(room: BlindRoomController, model: RoomDateModel): void;
}

/** What the blind date reads and reaches of its room controller. */
export type BlindRoomHost = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'data'
  | 'own'
  | 'update'
  | 'showInfoView'
  | 'services'
  | 'seatFeatures'
  | 'moreMenu'
  | 'footBar'
>;

/**
 * The blind date of a dating room: the seat-tap rules of its steps, the host's step change, and
 * the room state's slots through which the date pushes reach the screen. The seat-tap rule is
 * plugged into the seats of every room kind (outside the blind-date steps it is the ordinary
 * tap); the slots, the heart-settings entry and the foot bar's heart only in dating rooms.
 */
export class BlindRoomController {
  /**
   * Filled by the heart flights' owner: clears every flight still on screen before a pairing
   * result opens. Empty, a result opens over whatever flies.
   */
  removeAllHeatAnimation: (() => void) | undefined = undefined;

  constructor(
    private readonly room: BlindRoomHost,
    private readonly outlets: BlindRoomOutlets,
  ) {}

  get roomDateModel(): RoomDateModel {
    return this.room.data.date.roomDateModel;
  }

  private get selfUid(): string {
    return this.room.data.selfUid;
  }

  private get socket() {
    return this.room.services.socket();
  }

  onReady(): void {
    const own = this.room.own;
    own.take(
      this.room.seatFeatures.plugins.attach('occupiedSeat', (index, user) =>
        this.blindClickMicHaveUser(index, user),
      ),
    );
    if (this.room.roomType !== RoomType.dating) return;
    own.take(this.room.footBar.plugins.attach('kindIcon', datingKindIcon));
    this.initBlindRoomController();
    own.take(
      this.room.moreMenu.plugins.attach(heartSettingTile.item.action, () =>
        this.outlets.openHeartSettings(this, (step) =>
          SendDate.updateBlindDateProcess(this.socket, llToIntNotNull(step)),
        ),
      ),
    );
  }

  initBlindRoomController(): void {
    this.blindMicUpMethod();
    this.room.own.fillSlot(this.room.data, 'llUpdateRoomModeBlock', () => this.switchRoomModeBlock());
  }

  blindMicUpMethod(): void {
    const own = this.room.own;
    const date = this.room.data.date;
    own.fillSlot(date, 'micDateMemberBlock', () => this.room.update([UpWidgetType.wheatInfo]));
    own.fillSlot(date, 'dateCpSuccBlock', (model) => {
      this.removeAllHeatAnimation?.();
      own.later(pairResultDelayMs, () => this.showAnimationResultView(model));
    });
  }

  /** A mode switch rebuilds the mode's areas, once the room information exists. */
  switchRoomModeBlock(): void {
    if (this.room.data.roomModel === undefined) return;
    this.room.update([UpWidgetType.upRoomMode, UpWidgetType.topRoomInfo]);
  }

  showAnimationResultView(model: RoomDateModel): void {
    this.outlets.openPairResult(this, model);
  }

  /** The local step of the host's sheet, shown before the server's step arrives. */
  handleChangeStep(step: number): void {
    this.roomDateModel.step = String(step);
    this.room.update([ThemedUpdate.upBlindStep]);
  }

  /** The users on the guest seats "1" to "8". */
  hasSeatedGuests(): boolean {
    return this.room.data.check.llIsMicHaveUsers();
  }

  /** The seat user of a uid, for the pairing result; undefined off the seats. */
  seatUser(uid: unknown): RoomUserInfo | undefined {
    return this.room.data.check.llGetUserInfoFromMicMember(uid);
  }

  /** The tap on an occupied seat: guest seats by index 0 to 7, the host seat by 9. */
  blindClickMicHaveUser(index: number, user: RoomUserInfo): void {
    const micSeat = this.room.seatFeatures.micSeat;
    const isSelf = isSameUid(user.uid, this.selfUid);
    const uid = llToStringNotNull(user.uid);
    const model = this.roomDateModel;
    const step = llToString(model.step);
    if (index === hostSeatIndex) {
      if (isSelf) micSeat.showNextWheatInquiry();
      else this.room.showInfoView(user);
      return;
    }
    const check = this.room.data.check;
    if (step === '2') {
      if (isSelf) {
        this.room.services.showToast(blindDateTexts.cannotPickSelf);
      } else if (check.llsOnMic(this.selfUid) && !check.llsOnMicHost(this.selfUid)) {
        const target = llToStringNotNull(model.cardiacUid);
        SendDate.updateHeartUser(this.socket, uid, !(target !== '' && target === uid));
      } else {
        this.room.showInfoView(user);
      }
      return;
    }
    if (isSelf) {
      micSeat.showNextWheatInquiry();
    } else if (step === '3' && check.llsOnMicHost(this.selfUid)) {
      const published = model.public_status?.[uid];
      if (published === undefined || llToString(published) === '0')
        SendDate.publishHeartUser(this.socket, uid);
    } else {
      this.room.showInfoView(user);
    }
  }
}
