import type { Swiper as SwiperInstance } from 'swiper/types';
import { bus } from '../../base/EventBus';
import { homeChatRoomShowScrollToTopKey, homeScrollToTopKey, jumpToToptipKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { channelManager } from '../../bridge/AppChannelController';
import { DynamicController, dynamicController } from '../../home/DynamicController';
import { Controller, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { DynamicTagListModel, type DynamicTagModel } from '../model/dyminModel';
import { chooseFirstTab, menuBackgroundOffset } from './chooseFirstTab';
import { HomeBanner } from './HomeBanner';

/** After the page shows again, the banner plays again this much later. */
export const autoplayAgainMs = 50;

function decodeBanners(data: unknown): HomeBanner[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((entry) => HomeBanner.fromJson(entry));
}

/** The scroll-to-top button of the host's home tab, shown while the feed is scrolled. */
function showTabbarScrollToTop(hasCategories: boolean, offset: number): void {
  const helper = channelManager().homePageHelper;
  const show = hasCategories && offset > 0;
  if (show === helper.scrollTopShown) return;
  helper.scrollTopShown = show;
  helper
    .showHomeScrollTop({ tabIndex: '0', showBackTop: show ? '1' : '0' })
    .catch((error: unknown) => logError('the scroll-to-top button was not shown', error));
}

/**
 * The "动态" tab: its banners and categories, the category shown and those shown once, whether the
 * banner plays, and the answers to the home's jump and scroll-to-top events.
 */
export class DynamicSegmentState extends Controller {
  banners: HomeBanner[] = [];
  categories: DynamicTagModel[] = [];
  selected = 0;
  visited: ReadonlySet<number> = new Set();
  autoplay = true;
  /** Grows with each category list, so that the pager starts again at the chosen tab. */
  listRevision = 0;
  #scroller: HTMLDivElement | null = null;
  #pager: SwiperInstance | undefined;
  #autoplayTimer: ReturnType<typeof setTimeout> | undefined;

  readonly #jump = (id: string): void => {
    const categoryId = textOf(id);
    const index = this.categories.map((category) => textOf(category.id)).lastIndexOf(categoryId);
    if (index < 0) return;
    utilsTool().dynamicSubPageId = '';
    this.select(index, true);
  };

  readonly #scrollToTop = (): void => {
    const element = this.#scroller;
    if (this.categories.length > 0 && element && element.scrollTop > 0) element.scrollTop = 0;
  };

  readonly #showScrollToTop = (id: string): void => {
    if (textOf(id) === '0') showTabbarScrollToTop(this.categories.length > 0, this.scrollOffset());
  };

  override onReady(): void {
    bus().llOn(jumpToToptipKey, this.#jump);
    bus().llOn(homeScrollToTopKey, this.#scrollToTop);
    bus().llOn(homeChatRoomShowScrollToTopKey, this.#showScrollToTop);
    void feedRequest(feedPaths.banner, { type: '30' }, 'poseidon').then((reply) => {
      if (this.isClosed || !toastFailure(reply)) return;
      this.banners = decodeBanners(reply.data);
      this.update();
    });
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    const reply = await feedRequest(feedPaths.categories, {});
    if (this.isClosed || !toastFailure(reply)) return;
    let cate: DynamicTagModel[] = [];
    try {
      cate = isJsonMap(reply.data) ? (DynamicTagListModel.fromJson(reply.data).cate ?? []) : [];
    } catch (error) {
      logError('feed categories not decoded', error);
    }
    const utils = utilsTool();
    const first = chooseFirstTab(
      cate.map((category) => category.id),
      utils.dynamicSubPageId,
    );
    utils.dynamicSubPageId = '';
    this.categories = cate;
    this.selected = first;
    this.visited = new Set([first]);
    this.listRevision += 1;
    this.update();
  }

  /** The scrolled element, or null once it left the page. */
  attachScroller(element: HTMLDivElement | null): void {
    this.#scroller = element;
  }

  attachPager(pager: SwiperInstance): void {
    this.#pager = pager;
  }

  private scrollOffset(): number {
    return this.#scroller?.scrollTop ?? 0;
  }

  private show(index: number): void {
    this.selected = index;
    this.visited = new Set(this.visited).add(index);
    this.update();
  }

  /** A tap on a category, or a jump to one: the pager slides there. */
  select(index: number, animate: boolean): void {
    this.show(index);
    this.#pager?.slideTo(index, animate ? 300 : 0);
  }

  /** The pager came to rest on `index` after a swipe or a slide. */
  settled(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.show(index);
    bus().llEmit(homeChatRoomShowScrollToTopKey, textOf(category.id));
  }

  scrolled(): void {
    const offset = this.scrollOffset();
    showTabbarScrollToTop(this.categories.length > 0, offset);
    if (isRegistered(DynamicController))
      dynamicController().changeMenuBackImg(offset >= ll(menuBackgroundOffset));
  }

  pageShown(): void {
    clearTimeout(this.#autoplayTimer);
    this.#autoplayTimer = setTimeout(() => {
      this.autoplay = true;
      this.update();
    }, autoplayAgainMs);
  }

  pageHidden(): void {
    this.autoplay = false;
    this.update();
  }

  override onClose(): void {
    clearTimeout(this.#autoplayTimer);
    bus().llOff(jumpToToptipKey, this.#jump);
    bus().llOff(homeScrollToTopKey, this.#scrollToTop);
    bus().llOff(homeChatRoomShowScrollToTopKey, this.#showScrollToTop);
  }
}
