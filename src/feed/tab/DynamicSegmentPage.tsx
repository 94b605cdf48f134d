/*
 * Lays out the feed tab: banner, category bar and pager inside one scrolling element, with the
 * publish button outside it. DynamicSegmentState owns the data and the selection; a tap on the bar
 * goes to select, a finished slide to settled, and both come back as a new selected index. The
 * scroller and the Swiper instance are handed to the state, which needs them to read the offset,
 * scroll to the top and slide. Without categories, a tap on the empty view loads them again.
 */
import type { ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { usePageVisibility } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { DynamicListPage } from '../list/DynamicListPage';
import { DynamicWaterfallPage } from '../list/DynamicWaterfallPage';
import { DynamicSegmentState } from './DynamicSegmentState';
import { FeedBanner } from './FeedBanner';
import styles from './tab.module.css';
import { TextTabBar } from '../../widgets/common/TextTabBar';

/** The waterfall's category; its page stays alive while another tab is shown. */
const waterfallCategory = '2';

async function publish(): Promise<void> {
  // The route opens only after the mobile check has resolved to true; otherwise the tap ends here.
  if (await HandleUserInfoExtension.llCheckUserMobile(true)) {
    void openRoute('fabudynamicvc', { isPresent: true }, true);
  }
}

/** The home page's "动态" tab: banner, post categories and one list or waterfall per category. */
export function DynamicSegmentPage(): ReactNode {
  const state = usePageState(DynamicSegmentState, () => new DynamicSegmentState());
  // The revision is the key of both pagers. Each loaded category list raises it, so they mount
  // again and the category pager takes its initialSlide from the newly chosen tab; without the new
  // key, a changed selected would not move a mounted pager.
  const { banners, categories, selected, visited, autoplay, listRevision: revision } = state;
  // Hiding stops the banner at once, while showing restarts it through a short timer in the state.
  usePageVisibility({ onShow: () => state.pageShown(), onHide: () => state.pageHidden() });

  // The body is a percentage of the scroller's height less a fixed strip: if ll(32) gives 32, that
  // is 100% minus 56px.
  const bodyHeight = `calc(100% - ${ll(32) + 24}px)`;
  return (
    <div className={styles.tab}>
      {categories.length === 0 ? (
        <NoDataView message="暂无数据~" transparent onTap={() => void state.loadCategories()} />
      ) : (
        <div
          ref={(element) => state.attachScroller(element)}
          className={styles.scroller}
          onScroll={() => state.scrolled()}
          data-testid="feed-scroll"
        >
          <FeedBanner banners={banners} autoplay={autoplay} revision={revision} />
          <TextTabBar
            titles={categories.map((category) => textOf(category.type_name))}
            selected={selected}
            onSelect={(index) => state.select(index, true)}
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
              onSwiper={(swiper) => state.attachPager(swiper)}
              onSlideChangeTransitionEnd={(swiper) => state.settled(swiper.activeIndex)}
              style={{ height: '100%' }}
            >
              {categories.map((category, index) => {
                const waterfall = textOf(category.id) === waterfallCategory;
                // With the waterfall at index 2 and tab 1 selected first, visited is {1} and only
                // page 1 has content. After moving to 2 and back to 1, visited is {1, 2}: the
                // waterfall stays mounted, while the list on page 1 was unmounted in between and
                // starts afresh.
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
