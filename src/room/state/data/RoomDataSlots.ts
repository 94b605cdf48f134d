import type { JsonMap } from '../../../base/codec';
import type { ActivityRedRain } from '../../model/ActivityRedRain';
import type { PlaneType } from '../../model/PlaneType';
import type { RoomCpGuideModel } from '../../model/RoomCpGuideModel';
import type { RoomMagicGiftModel } from '../../model/RoomMagicGiftModel';
import type { RoomNobleModel } from '../../model/RoomNobleModel';
import type { RoomPlaneModel } from '../../model/RoomPlaneModel';

type Notice = (() => void) | undefined;

/** The models a cross-room banner is shown from. */
export type RoomPlaneBanner = RoomPlaneModel | RoomNobleModel;

/**
 * The room state's own callback slots. The room screen's controllers fill them when they become
 * ready and unset them when they close; each change of the state reaches the screen by calling
 * the matching operation, which does nothing while its slot is unset. A slot's function runs at
 * once, inside the operation, so it reads the state the operation has just changed.
 *
 * Three operations read the state they announce (the seats, the tool bar and the gift wishes);
 * they live with that state in `RoomDataManager`.
 */
export class RoomDataSlots {
  llUpdateTopRoomInfoBlock: Notice = undefined;
  llUpdateMicMemberBlock: Notice = undefined;
  llUpdateMessageBlock: Notice = undefined;
  llUpdateBottomRoomInfoBlock: Notice = undefined;
  /** Called by the host's voice event itself, with the speaker's uid and whether it is the user. */
  llUpdateMicTalkingBlock: ((uid: string, isSelf: boolean) => void) | undefined = undefined;
  llExtensionConfigBlock: Notice = undefined;
  llUpdateRoomModeBlock: Notice = undefined;
  llUpdateRoomBannerBlock: Notice = undefined;
  llUpdateWeekBoxBlock: Notice = undefined;
  llBannerThirdActivityBlock: Notice = undefined;
  llUpdateRoomRedPacketBlock: ((body: JsonMap) => void) | undefined = undefined;
  llTakenOverRedPacketBlock: ((redOrderId: string) => void) | undefined = undefined;
  llUpdateRedRainInitBlock: ((redRain: ActivityRedRain) => void) | undefined = undefined;
  llUpdateRedRainBlock: ((messageName: string, body: JsonMap) => void) | undefined = undefined;
  llUpdateHostOnMicBlock: ((onMic: boolean) => void) | undefined = undefined;
  /** A cross-room banner: a plane, or a VIP opening. */
  llUpdateRoomPlaneBlock:
    ((planeType: PlaneType, model: RoomPlaneBanner, body: JsonMap) => void) | undefined = undefined;
  llUpdateRoomCpGuideBlock: ((model: RoomCpGuideModel) => void) | undefined = undefined;
  llUpdateCpSuccBlock: Notice = undefined;
  llRoomGiftWishBlock: Notice = undefined;
  llPlayGameApplyBlock: Notice = undefined;
  llRoomMagicGiftBlock: ((model: RoomMagicGiftModel) => void) | undefined = undefined;
  llClearAnimationBlock: Notice = undefined;
  llCloseMusicBlock: Notice = undefined;
  llChangeWishingBlock: ((body: JsonMap) => void) | undefined = undefined;
  llChangeWishingProcessBlock: ((body: JsonMap) => void) | undefined = undefined;

  llUpdateTopRoomInfoInvoke(): void {
    this.llUpdateTopRoomInfoBlock?.();
  }

  llUpdateMessageInvoke(): void {
    this.llUpdateMessageBlock?.();
  }

  llExtensionConfigInvoke(): void {
    this.llExtensionConfigBlock?.();
  }

  llUpdateRoomModeInvoke(): void {
    this.llUpdateRoomModeBlock?.();
  }

  llUpdateRoomBannerInvoke(): void {
    this.llUpdateRoomBannerBlock?.();
  }

  llUpdateWeekBoxInvoke(): void {
    this.llUpdateWeekBoxBlock?.();
  }

  llBannerThirdActivityInvoke(): void {
    this.llBannerThirdActivityBlock?.();
  }

  llUpdateRoomRedPacketInvoke(body: JsonMap): void {
    this.llUpdateRoomRedPacketBlock?.(body);
  }

  llTakenOverRedPacketInvoke(redOrderId: string): void {
    this.llTakenOverRedPacketBlock?.(redOrderId);
  }

  llUpdateRedRainInitInvoke(redRain: ActivityRedRain): void {
    this.llUpdateRedRainInitBlock?.(redRain);
  }

  llUpdateRedRainInvoke(messageName: string, body: JsonMap): void {
    this.llUpdateRedRainBlock?.(messageName, body);
  }

  llUpdateHostOnMicInvoke(onMic: boolean): void {
    this.llUpdateHostOnMicBlock?.(onMic);
  }

  llUpdateRoomPlaneInvoke(planeType: PlaneType, model: RoomPlaneBanner, body: JsonMap): void {
    this.llUpdateRoomPlaneBlock?.(planeType, model, body);
  }

  llUpdateRoomCpGuideInvoke(model: RoomCpGuideModel): void {
    this.llUpdateRoomCpGuideBlock?.(model);
  }

  llUpdateCpSuccInvoke(): void {
    this.llUpdateCpSuccBlock?.();
  }

  llPlayGameApplyInvoke(): void {
    this.llPlayGameApplyBlock?.();
  }

  llRoomMagicGiftInvoke(model: RoomMagicGiftModel): void {
    this.llRoomMagicGiftBlock?.(model);
  }

  llClearAnimationInvoke(): void {
    this.llClearAnimationBlock?.();
  }

  llCloseMusic(): void {
    this.llCloseMusicBlock?.();
  }

  llChangeWishing(body: JsonMap): void {
    this.llChangeWishingBlock?.(body);
  }

  llChangeWishingProcess(body: JsonMap): void {
    this.llChangeWishingProcessBlock?.(body);
  }

  /** Unsets every slot above; the feature groups' slots are theirs to unset. */
  resetBlocks(): void {
    this.llUpdateTopRoomInfoBlock = undefined;
    this.llUpdateMicMemberBlock = undefined;
    this.llUpdateMessageBlock = undefined;
    this.llUpdateBottomRoomInfoBlock = undefined;
    this.llUpdateMicTalkingBlock = undefined;
    this.llExtensionConfigBlock = undefined;
    this.llUpdateRoomModeBlock = undefined;
    this.llUpdateRoomBannerBlock = undefined;
    this.llUpdateWeekBoxBlock = undefined;
    this.llBannerThirdActivityBlock = undefined;
    this.llUpdateRoomRedPacketBlock = undefined;
    this.llTakenOverRedPacketBlock = undefined;
    this.llUpdateRedRainInitBlock = undefined;
    this.llUpdateRedRainBlock = undefined;
    this.llUpdateHostOnMicBlock = undefined;
    this.llUpdateRoomPlaneBlock = undefined;
    this.llUpdateRoomCpGuideBlock = undefined;
    this.llUpdateCpSuccBlock = undefined;
    this.llRoomGiftWishBlock = undefined;
    this.llPlayGameApplyBlock = undefined;
    this.llRoomMagicGiftBlock = undefined;
    this.llClearAnimationBlock = undefined;
    this.llCloseMusicBlock = undefined;
    this.llChangeWishingBlock = undefined;
    this.llChangeWishingProcessBlock = undefined;
  }
}
