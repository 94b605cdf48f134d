import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { bus } from '../../base/EventBus';
import { homeChatRoomShowScrollToTopKey, homeScrollToTopKey, jumpToToptipKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { utilsTool } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { usePageVisibility } from '../../platform/navigation';
import { isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { isJsonMap } from '../../base/codec';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { DynamicController, dynamicController } from '../../home/DynamicController';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { DynamicListPage } from '../list/DynamicListPage';
import { DynamicWaterfallPage } from '../list/DynamicWaterfallPage';
import { DynamicTagListModel, type DynamicTagModel } from '../model/dyminModel';
import { chooseFirstTab, menuBackgroundOffset } from './chooseFirstTab';
import { FeedBanner } from './FeedBanner';
import { HomeBanner } from './HomeBanner';
import styles from './tab.module.css';
import { TextTabBar } from '../../widgets/common/TextTabBar';

/** The waterfall's category; its page stays alive while another tab is shown. */
const waterfallCategory = '2';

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

async function publish(): Promise<void> {
  if (await HandleUserInfoExtension.llCheckUserMobile(true)) {
    void openRoute('fabudynamicvc', { isPresent: true }, true);
  }
}

/** The home page's "动态" tab: banner, post categories and one list or waterfall per category. */
export function DynamicSegmentPage(): ReactNode {
  const [banners, setBanners] = useState<HomeBanner[]>([]);
  const [categories, setCategories] = useState<DynamicTagModel[]>([]);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set());
  const [autoplay, setAutoplay] = useState(true);
  const [revision, setRevision] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const pager = useRef<SwiperInstance | undefined>(undefined);
  const open = useRef(true);

  const loadCategories = useCallback(async () => {
    const reply = await feedRequest(feedPaths.categories, {});
    if (!open.current || !toastFailure(reply)) return;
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
    setCategories(cate);
    setSelected(first);
    setVisited(new Set([first]));
    setRevision((value) => value + 1);
  }, []);

  const select = (index: number, animate: boolean): void => {
    setSelected(index);
    setVisited((shown) => new Set(shown).add(index));
    pager.current?.slideTo(index, animate ? 300 : 0);
  };

  const onJump = useEffectEvent((categoryId: string) => {
    const index = categories.map((category) => textOf(category.id)).lastIndexOf(categoryId);
    if (index < 0) return;
    utilsTool().dynamicSubPageId = '';
    select(index, true);
  });
  const onScrollToTop = useEffectEvent(() => {
    const element = scroller.current;
    if (categories.length > 0 && element && element.scrollTop > 0) element.scrollTop = 0;
  });
  const onShowScrollToTop = useEffectEvent((id: string) => {
    if (textOf(id) === '0') showTabbarScrollToTop(categories.length > 0, scroller.current?.scrollTop ?? 0);
  });

  useEffect(() => {
    open.current = true;
    const jump = (id: string): void => onJump(textOf(id));
    const top = (): void => onScrollToTop();
    const show = (id: string): void => onShowScrollToTop(id);
    bus().llOn(jumpToToptipKey, jump);
    bus().llOn(homeScrollToTopKey, top);
    bus().llOn(homeChatRoomShowScrollToTopKey, show);
    void feedRequest(feedPaths.banner, { type: '30' }, 'poseidon').then((reply) => {
      if (open.current && toastFailure(reply)) setBanners(decodeBanners(reply.data));
    });
    void loadCategories();
    return () => {
      open.current = false;
      bus().llOff(jumpToToptipKey, jump);
      bus().llOff(homeScrollToTopKey, top);
      bus().llOff(homeChatRoomShowScrollToTopKey, show);
    };
  }, [loadCategories]);

  usePageVisibility({
    onShow: () => {
      setTimeout(() => {
        if (open.current) setAutoplay(true);
      }, 50);
    },
    onHide: () => setAutoplay(false),
  });

  const onScroll = (): void => {
    const offset = scroller.current?.scrollTop ?? 0;
    showTabbarScrollToTop(categories.length > 0, offset);
    if (isRegistered(DynamicController))
      dynamicController().changeMenuBackImg(offset >= ll(menuBackgroundOffset));
  };

  const settled = (index: number): void => {
    const category = categories[index];
    if (!category) return;
    setSelected(index);
    setVisited((shown) => new Set(shown).add(index));
    bus().llEmit(homeChatRoomShowScrollToTopKey, textOf(category.id));
  };

  const bodyHeight = `calc(100% - ${ll(32) + 24}px)`;
  return (
    <div className={styles.tab}>
      {categories.length === 0 ? (
        <NoDataView message="暂无数据~" transparent onTap={() => void loadCategories()} />
      ) : (
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="feed-scroll">
          <FeedBanner banners={banners} autoplay={autoplay} revision={revision} />
          <TextTabBar
            titles={categories.map((category) => textOf(category.type_name))}
            selected={selected}
            onSelect={(index) => select(index, true)}
            className={styles.categories}
            tabClassName={styles.category}
            selectedClassName={styles.selected}
            label="动态分类"
            reportSame
          />
          <div className={styles.body} style={{ height: bodyHeight }}>
            <Pager
              key={revision}
              initialSlide={selected}
              onSwiper={(swiper) => {
                pager.current = swiper;
              }}
              onSlideChangeTransitionEnd={(swiper) => settled(swiper.activeIndex)}
              style={{ height: '100%' }}
            >
              {categories.map((category, index) => {
                const waterfall = textOf(category.id) === waterfallCategory;
                const shown = index === selected || (waterfall && visited.has(index));
                return (
                  <PagerPage key={index} style={{ height: '100%' }}>
                    {shown &&
                      (waterfall ? (
                        <DynamicWaterfallPage category={category} />
                      ) : (
                        <DynamicListPage category={category} />
                      ))}
                  </PagerPage>
                );
              })}
            </Pager>
          </div>
        </div>
      )}
      <button type="button" className={styles.publish} aria-label="发布动态" onClick={() => void publish()}>
        <QZImage asset="assets/dynamic/fb_dynamic_icon.png" width={ll(26)} height={ll(26)} fit="contain" />
      </button>
    </div>
  );
}
