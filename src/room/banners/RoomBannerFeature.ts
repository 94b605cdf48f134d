import { createElement } from 'react';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { webAddressText } from '../../platform/webAddress';
import type { RoomActivityModel } from '../model/RoomActivityModel';
import type { BannerInfo } from '../model/RoomPendantModel';
import { bannerIndex, ConstValue, RoomBannerListType } from '../state/data/DataManagerBanner';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { BannerImage } from './BannerImage';
import type { UpdateId } from '../screen/updateIds';

export const activityLogCode = 'M4009';
export const anniversaryTitle = '年度盛典';
export const anniversaryRoute = 'yearCelebrationPage';

/** The half-screen web sheet a banner opens. */
export interface HalfWebSheet {
  url: string;
  /** Design pixels. */
  height: number;
  hideButtons: boolean;
  isTransparent: boolean;
  /** The page hears the water-melon battle's events (image banners). */
  relayGameEvents: boolean;
}

/** The sheets and pages the banners open. */
export interface BannerOutlets {
  openHalfWeb(sheet: HalfWebSheet): void;
  openMoreSheet(): void;
  /** A usage record of an activity tap. */
  logActivity(code: string, adId: string): void;
}

/** What the banners read and reach of their room controller. */
export type BannerRoomHost = Pick<
  ChatRoomController,
  'data' | 'own' | 'services' | 'llCheckUserPhone' | 'update'
>;

/** The slot of the activities' banners: the list position of a live room's list, after its numbered banners. */
const activitySlot = bannerIndex('thirdActivity', ConstValue.bannerListPosition, ' ');

/**
 * The taps of the banner column's activities and image banners, and the image banners' place in
 * the third banner list. A server address is opened only when it is an http(s) address.
 */
export class RoomBannerFeature {
  constructor(
    private readonly room: BannerRoomHost,
    readonly outlets: BannerOutlets,
  ) {}

  onReady(): void {
    this.room.own.fillSlot(this.room.data.banner, 'llBannerThirdActivityBlock', () =>
      this.placeImageBanners(),
    );
    // A banner list that arrived before the screen was ready.
    if ((this.room.data.banner.pendantBannerList?.length ?? 0) > 0) this.placeImageBanners();
    this.rebuildOnBannerChanges();
  }

  /**
   * Each banner list's change rebuilds the views of that list. One change of the column (a new
   * height, a banner placed) notifies list after list; their views rebuild in one update, for the
   * room's redraw pacing may hold all but the first update of a burst: the card sized for a new
   * height must never show beside lists still placed for the old one.
   */
  private rebuildOnBannerChanges(): void {
    const { data, own } = this.room;
    const banner = data.banner;
    const due = new Set<UpdateId>();
    const rebuildDue = (): void => {
      const ids = [...due];
      due.clear();
      this.room.update(ids);
    };
    const rebuild = (id: UpdateId) => (): void => {
      if (due.size === 0) queueMicrotask(rebuildDue);
      due.add(id);
    };
    own.fillSlot(data, 'llUpdateRoomBannerBlock', rebuild(BannerUpdate.banner));
    own.fillSlot(banner, 'llUpdateBannerLiveLianMaiBlock', rebuild(BannerUpdate.liveLmStateChange));
    own.fillSlot(banner, 'llUpdateBannerLiveVoteBlock', rebuild(BannerUpdate.bannerVote));
    own.fillSlot(banner, 'llUpdateBannerSecondBlock', rebuild(BannerUpdate.bannerSecond));
    own.fillSlot(banner, 'llUpdateBannerThirdBlock', rebuild(BannerUpdate.bannerThird));
    own.fillSlot(banner, 'llUpdateBannerFourthBlock', rebuild(BannerUpdate.bannerFourth));
    own.fillSlot(banner, 'llUpdateBannerMoreTipsBlock', rebuild(BannerUpdate.bannerMoreTips));
    own.fillSlot(banner, 'llUpdateBannerMoreBlock', rebuild(BannerUpdate.bannerMore));
  }

  /** Every image banner becomes one page of the third seat. */
  placeImageBanners(): void {
    const banners = this.room.data.banner.pendantBannerList ?? [];
    const banner = this.room.data.banner;
    const views = banners.map((info, index) =>
      createElement(BannerImage, { key: index, info, banners: this }),
    );
    banner.llRemoveWidgetAtList(RoomBannerListType.third, activitySlot);
    banner.llAddWidgetToList(views, RoomBannerListType.third, activitySlot);
  }

  async tapActivity(activity: RoomActivityModel): Promise<void> {
    this.outlets.logActivity(activityLogCode, llToStringNotNull(activity.id));
    if (!(await this.room.llCheckUserPhone())) return;
    const title = llToStringNotNull(activity.title);
    if (title === anniversaryTitle) {
      this.room.services
        .navigation()
        .push(anniversaryRoute, {
          arguments: { type: '0', showType: '', relatedid: '' },
        })
        .catch((error: unknown) => logError('anniversary page not opened', error));
      return;
    }
    const url = webAddressText(llToStringNotNull(activity.linkurl));
    if (url === undefined) return;
    if (llToStringNotNull(activity.open_type) === '2') {
      this.outlets.openHalfWeb({
        url,
        height: 550,
        hideButtons: llToStringNotNull(activity.btn_switch) === '0',
        isTransparent: true,
        relayGameEvents: false,
      });
      return;
    }
    this.room.services.channels().chatRoomHelper.openWebView(url, title);
  }

  async tapImageBanner(info: BannerInfo): Promise<void> {
    if (!(await this.room.llCheckUserPhone())) return;
    const address = llToStringNotNull(info.url);
    if (address === 'xingjitiaozhan') return;
    const url = webAddressText(address);
    if (url === undefined) return;
    const path = llToStringNotNull(info.path);
    if (path === 'vipExperience' || llToStringNotNull(info.half_screen) === '1') {
      this.outlets.openHalfWeb({
        url,
        height: path === 'vipExperience' ? utilsTool().llHeight * 0.75 : 550,
        hideButtons: false,
        isTransparent: false,
        relayGameEvents: true,
      });
      return;
    }
    this.room.services.channels().chatRoomHelper.openWebView(url, '');
  }
}
