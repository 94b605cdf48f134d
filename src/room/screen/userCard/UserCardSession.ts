import { llToStringNotNull } from '../../../base/Utils';
import { Observable } from '../../../platform/services';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import { UserHandleMethod } from '../UserHandleMethod';
import { wholeNumberOf } from '../../../base/numbers';
import { isAlbumLocked } from './cardRules';
import { userCardInfoOfReply, UserCardInfoModel, type Photo_wall } from './UserCardInfoModel';

/** What the card's photo-wall section asks of the room's photo wall. */
export interface CardPhotoWall {
  /** Opens the photos of an album the viewer may see. */
  openAlbum(album: { albumId: string; title: string }): void;
  /** The paid unlock, from its price to its confirmation; `onUnlocked` runs after a success. */
  unlock(album: { albumId: string; lookupMode: number; creatorName: string }, onUnlocked: () => void): void;
}

/** What one open card needs of its room; the room's user-card feature supplies it. */
export interface UserCardRoom {
  /** The signed-in user's uid in this room, read once when the card opens. */
  readonly selfUid: string;
  /** The room lets a user send gifts to oneself. */
  giftSendSelf(): boolean;
  /** On the host seat, an official manager, the room's owner or one of its managers. */
  hasManagerRights(): boolean;
  /** The card data's reply data, or undefined when the request failed (already toasted). */
  loadCard(uid: string): Promise<unknown>;
  /** Hands a card action to the room controller. */
  act(user: RoomUserInfo, method: UserHandleMethod, uid?: string): void;
  /** Opens the manager sheet for the card's user. */
  showManager(card: UserCardInfoModel, seatKey: string): void;
  /** Opens the gift panel for a recipient; empty while the room has no gift panel. */
  openGiftPanel?: (user: RoomUserInfo) => void;
  /** The photo wall's ways in; empty while the room has no photo wall. */
  photoWall?: CardPhotoWall;
  /** Opens the mounts alert of the card's user. */
  showMounts(card: UserCardInfoModel, vipId: number): void;
  /** Opens the VIP sheet at a level, in this room, after the card's sheet has closed. */
  showVipSheetLater(vipId: number): void;
  /** Opens a module route after the card's sheet has closed. */
  openRouteLater(name: string, pageArguments: Record<string, unknown>): void;
  toast(message: string): void;
  /** The card's usage log: one action for the target, with the scene. */
  log(action: string, targetUid: string, scene: string): void;
}

/**
 * One opening of the room user card: its data (absent until the reply decodes) and every action
 * of its buttons. The view only reads `card` and calls these methods.
 */
export class UserCardSession {
  readonly card = new Observable<UserCardInfoModel | undefined>(undefined);
  readonly targetUid: string;
  #closed = false;

  constructor(
    private readonly room: UserCardRoom,
    readonly user: RoomUserInfo,
    private readonly scene: string,
    private readonly closeSheet: () => void,
  ) {
    this.targetUid = llToStringNotNull(user.uid);
  }

  get isSelf(): boolean {
    return isSameUid(this.room.selfUid, this.targetUid);
  }

  get hasManagerRights(): boolean {
    return this.room.hasManagerRights();
  }

  /** Logs the opening and loads the data; a reply that comes after the card closed is dropped. */
  async open(): Promise<void> {
    this.log('M2000');
    const data = await this.room.loadCard(this.targetUid);
    if (this.#closed || data === undefined || data === null) return;
    const card = userCardInfoOfReply(data);
    if (card === undefined) return;
    if (isSameUid(card.uid, this.room.selfUid))
      for (const album of card.photoWall ?? []) album.unlockStatus = 1;
    this.card.set(card);
  }

  /** A tap on an album of the photo wall: a gift-locked one opens only through its unlock. */
  openAlbum(album: Photo_wall): void {
    if (isAlbumLocked(album)) return;
    this.room.photoWall?.openAlbum({
      albumId: llToStringNotNull(album.albumId),
      title: llToStringNotNull(album.albumName),
    });
  }

  /** The unlock button of an album; on success every entry of that album shows unlocked. */
  unlockAlbum(album: Photo_wall, rebuild: () => void): void {
    const albumId = llToStringNotNull(album.albumId);
    this.room.photoWall?.unlock(
      {
        albumId,
        lookupMode: wholeNumberOf(album.lookupMode),
        creatorName: llToStringNotNull(album.username),
      },
      () => {
        if (this.#closed) return;
        for (const entry of this.card.value?.photoWall ?? [])
          if (llToStringNotNull(entry.albumId) === albumId) entry.unlockStatus = 1;
        rebuild();
      },
    );
  }

  /** The sheet has gone: nothing may rebuild or open from it any more. */
  dispose(): void {
    this.#closed = true;
  }

  chat(): void {
    this.log('M2003');
    if (this.isSelf) {
      this.room.toast('不能与自己聊天');
      return;
    }
    this.handOver(UserHandleMethod.chat);
  }

  reward(): void {
    this.log('M2004');
    if (this.isSelf && !this.room.giftSendSelf()) {
      this.room.toast('不能打赏自己');
      return;
    }
    this.close();
    this.room.openGiftPanel?.(this.shownUser());
  }

  /**
   * The card's user as the card shows it. A chat line opens the card with what the line names (a
   * receiver by uid and nickname alone, a sender's picture maybe missing); the loaded card fills
   * in who the user is, while the opener's seat fields stay.
   */
  private shownUser(): RoomUserInfo {
    const card = this.card.value;
    if (card === undefined) return this.user;
    const user = RoomUserInfo.fromJson(this.user.toJson());
    const known = (value: unknown, opener: unknown): unknown =>
      value === null || value === undefined ? opener : value;
    user.avatar = known(card.avatar, user.avatar);
    user.nickname = known(card.nickname, user.nickname);
    user.avatarFrame = known(card.avatarFrame, user.avatarFrame);
    user.nobleLevel = known(card.nobleLevel, user.nobleLevel);
    user.sex = known(card.sex, user.sex);
    return user;
  }

  homepage(): void {
    this.log('M2005');
    this.handOver(UserHandleMethod.homepage);
  }

  /** The avatar leads to the homepage too, without a log of its own. */
  avatar(): void {
    this.handOver(UserHandleMethod.homepage);
  }

  report(): void {
    this.log('M2006');
    this.handOver(UserHandleMethod.report);
  }

  /** "管理" for a viewer with rights, "拉黑" for the others. */
  manageOrBlock(): void {
    this.log('M2007');
    const card = this.card.value;
    this.close();
    if (!this.room.hasManagerRights()) {
      this.room.act(this.user, UserHandleMethod.blockUser);
      return;
    }
    if (card !== undefined) this.room.showManager(card, llToStringNotNull(this.user.location));
  }

  /** The button hides at once, whatever the server answers later. */
  follow(): void {
    this.log('M2001');
    this.room.act(this.user, UserHandleMethod.follow);
    const card = this.card.value;
    if (this.#closed || card === undefined) return;
    const followed = UserCardInfoModel.fromJson(card.toJson());
    followed.isFollow = 1;
    this.card.set(followed);
  }

  partnerHomepage(partnerUid: string): void {
    this.log('M2010');
    this.handOver(UserHandleMethod.paiyouhomepage, partnerUid);
  }

  /** The exclusive-mount tile: the card stays open under the alert. */
  mounts(vipId: number): void {
    this.log('M2012');
    const card = this.card.value;
    if (card !== undefined) this.room.showMounts(card, vipId);
  }

  /** The noble privilege tile: the card gives way to the VIP sheet at the level. */
  noblePrivilege(vipId: number): void {
    this.log('M2011');
    this.close();
    this.room.showVipSheetLater(vipId);
  }

  giftWall(): void {
    this.log('M2013');
    this.close();
    this.room.openRouteLater('giftWallPage', { uid: this.targetUid });
  }

  private handOver(method: UserHandleMethod, uid?: string): void {
    this.close();
    this.room.act(this.user, method, uid);
  }

  private close(): void {
    this.closeSheet();
    this.dispose();
  }

  private log(action: string): void {
    if (this.scene !== '') this.room.log(action, this.targetUid, this.scene);
  }
}
