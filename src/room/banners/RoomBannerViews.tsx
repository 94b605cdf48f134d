/*
 * Draws the room's banners: the rotating activity pager, the seats with small swipers, the "更多"
 * tip and the sheet it opens. The exported parts other than the column read the room state inside
 * a `Rebuild` callback under an update id, so they hold no copy of the lists themselves. The
 * column nests the activity banner and the seats, and sizes the activity card by the height the
 * state has cached. Pager and swiper positions are local to the mounted view and last as long as
 * the list object does, because `listKey` turns the list's identity into a React key. Web pages
 * for type-2 activities come in from outside through `webPage`.
 */
import { isValidElement, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pagination } from 'swiper/modules';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import 'swiper/css/pagination';
import { llToIntNotNull, llToStringNotNull, utilsTool } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { usePageShown } from '../../widgets/animation/usePageShown';
import { useViewTimer } from '../../widgets/common/useViewTimer';
import { QZImage } from '../../widgets/image/QZImage';
import type { RoomActivityModel } from '../model/RoomActivityModel';
import {
  ConstValue,
  RoomBannerListType,
  RoomBannerMoreSwiper,
  type BannerView,
  type DataManagerBanner,
} from '../state/data/DataManagerBanner';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { paddedActivities, pagerJumpDelayMs, pagerLanding, pagerSlideMs, pagerTickMs } from './activityPager';
import { FeatureViews } from '../screen/room/FeatureViews';
import { useOnScreenAutoplay } from '../../widgets/common/useOnScreenAutoplay';
import styles from './banner.module.css';
import type { UpdateId } from '../screen/updateIds';
import { activityCardScale, columnFootClearance } from './bannerColumnFit';

/** A banner entry as a feature placed it: a view, or nothing to show. */
function entryView(view: BannerView): ReactNode {
  return isValidElement(view) ? view : null;
}

const swipeThreshold = 24;

/**
 * Keys go by object identity, not by content: a list changed in place keeps its key and so its
 * pager, while an equal copy gets a new one. The map is weak, so lists the room state has dropped
 * can be collected.
 */
const listKeys = new WeakMap<object, number>();
let lastListKey = 0;

/** One key per list the room state made: a new list starts its pager or swiper afresh. */
function listKey(list: readonly unknown[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    lastListKey += 1;
    key = lastListKey;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * The rotating activity banner: one page per activity, endless in both directions, turning every
 * 4 seconds while the room page shows. Every page stays mounted, so web pendants keep their frames.
 */
function ActivityPager({
  activities,
  controller,
  webPage,
}: {
  activities: readonly RoomActivityModel[];
  controller: ChatRoomController;
  webPage?: (activity: RoomActivityModel) => ReactNode;
}): ReactNode {
  // Three activities A, B, C become five pages C, A, B, C, A. Page numbers below count in this
  // padded list, while the dots count in `activities`.
  const padded = paddedActivities(activities);
  const length = padded.length;
  const [page, setPage] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [dragging, setDragging] = useState(false);
  const [rotating, setRotating] = useState(true);
  const shown = usePageShown();
  const dragStart = useRef<number | undefined>(undefined);

  // Holds the same page as the state, but is written at once, so a timer callback reads the page
  // last reached and not the one of an older render.
  const pageNow = useRef(0);
  const jump = useViewTimer();
  // Slides to `next` and, if that page is a copy, plans a jump to the page it copies. With five
  // pages, reaching 4 (the copy of A) jumps to 1, and reaching 0 (the copy of C) jumps to 3. Both
  // pages show the same activity, so the strip can go on in the same direction.
  const reach = (next: number): void => {
    const landing = pagerLanding(next, length);
    setAnimated(true);
    pageNow.current = next;
    setPage(next);
    if (landing.jumpTo !== undefined) {
      const jumpTo = landing.jumpTo;
      // The delay of 400 ms is longer than the slide of 300 ms, so the strip has come to rest on
      // the copy before it is moved.
      jump.start(() => {
        pageNow.current = jumpTo;
        // The transition must be off for this move, otherwise the strip would visibly slide back
        // across the pages between the copy and its original. The next `reach` turns it on again.
        setAnimated(false);
        setPage(jumpTo);
      }, pagerJumpDelayMs);
    }
  };
  // An effect event, so the interval calls the latest `reach` without the effect depending on the
  // page; otherwise each turn would rebuild the timer. The remainder keeps the number inside the
  // strip: with five pages, 4 is followed by 0.
  const tick = useEffectEvent(() => reach((pageNow.current + 1) % length));

  useEffect(() => {
    // A single activity has nowhere to turn to, and a held pointer stops the timer. Letting go
    // runs the effect again, so a full 4 seconds pass before the next turn.
    if (length < 2 || dragging || !rotating) return undefined;
    const timer = window.setInterval(() => {
      // Visibility is only acted on when a tick falls due. A change of `shown` also restarts the
      // interval, so a page hidden for less than 4 seconds goes on rotating, and one hidden for
      // longer stops here.
      if (!shown) {
        // Rotation resumes only after a new list or the user's next drag.
        setRotating(false);
        return;
      }
      tick();
    }, pagerTickMs);
    return () => window.clearInterval(timer);
  }, [length, dragging, rotating, shown]);

  // A copy lights the dot of the activity it copies, so the dot is already right during the slide:
  // page 4 of five gives dot 0, page 0 gives dot 2.
  const dot = pagerLanding(page, length).dotIndex;
  // The strip does not follow the pointer; only the distance between press and release counts.
  // Pressed at 200 and released at 170 gives -30, past the threshold of 24, and turns forward;
  // released at 190 it stays. Either way rotation is switched on again. A cancelled drag passes
  // its own start, so the distance is 0 and no page turns.
  const endDrag = (x: number): void => {
    const start = dragStart.current;
    // Cleared at once, so a release without a press of its own turns no page.
    dragStart.current = undefined;
    setDragging(false);
    setRotating(true);
    if (start === undefined || length < 2) return;
    // The limits are the copies at both ends. From page 3 of five a forward swipe reaches 4, the
    // copy of the first activity, and `reach` then jumps to 1.
    if (x - start <= -swipeThreshold) reach(Math.min(page + 1, length - 1));
    else if (x - start >= swipeThreshold) reach(Math.max(page - 1, 0));
  };

  return (
    <div
      className={styles.activity}
      data-testid="activity-banner"
      onPointerDown={(event) => {
        dragStart.current = event.clientX;
        setDragging(true);
      }}
      onPointerUp={(event) => endDrag(event.clientX)}
      onPointerCancel={() => endDrag(dragStart.current ?? 0)}
    >
      <div
        className={styles.strip}
        data-page={page}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transition: animated ? `transform ${pagerSlideMs}ms ease` : 'none',
        }}
      >
        {padded.map((activity, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== page}>
            <ActivityPage activity={activity} controller={controller} webPage={webPage} />
          </div>
        ))}
      </div>
      {length > 1 && (
        <div className={styles.dots}>
          {activities.map((_activity, index) => (
            <span key={index} className={index === dot ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Chooses by the activity's type: 2 is a web page made by `webPage`, 1 an image button. Another
 * type draws nothing, yet its page and dot stay, since the pager counts activities and not what
 * they draw.
 */
function ActivityPage({
  activity,
  controller,
  webPage,
}: {
  activity: RoomActivityModel;
  controller: ChatRoomController;
  webPage?: (activity: RoomActivityModel) => ReactNode;
}): ReactNode {
  const type = llToIntNotNull(activity.type);
  if (type === 2)
    return <div style={{ borderRadius: 8, overflow: 'hidden', height: '100%' }}>{webPage?.(activity)}</div>;
  if (type !== 1) return null;
  const tap = (): void => {
    controller.banners
      .tapActivity(activity)
      .catch((error: unknown) => logError('activity tap failed', error));
  };
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={llToStringNotNull(activity.title) || '活动'}
      onClick={tap}
    >
      <QZImage net={llToStringNotNull(activity.thumb)} width={78} height={101} fit="cover" />
    </button>
  );
}

export function RoomActivityBanner({
  controller,
  webPage,
}: {
  controller: ChatRoomController;
  webPage?: (activity: RoomActivityModel) => ReactNode;
}): ReactNode {
  return (
    <Rebuild controller={controller} id={BannerUpdate.banner}>
      {() => {
        // A list not yet set counts as empty, and either way no pager is mounted.
        const activities = controller.data.activityList ?? [];
        if (activities.length === 0) return null;
        // A new list starts the pager afresh; the same list keeps it, and its pendants' frames.
        return (
          <ActivityPager
            key={listKey(activities)}
            activities={activities}
            controller={controller}
            webPage={webPage}
          />
        );
      }}
    </Rebuild>
  );
}

/**
 * A list type outside these three yields an empty list, for which the seat draws nothing.
 */
function listOf(banner: DataManagerBanner, listType: RoomBannerListType): readonly BannerView[] {
  if (listType === RoomBannerListType.second) return banner.bannerSecondList;
  if (listType === RoomBannerListType.third) return banner.bannerThirdList;
  if (listType === RoomBannerListType.fourth) return banner.bannerFourthList;
  return [];
}

/** A small swiper of banner entries: auto-playing with dots from two entries on. */
function EntrySwiper({
  views,
  width,
  height,
  bottom,
}: {
  views: readonly BannerView[];
  width: number;
  height: number;
  /**
   * The part of the height kept free under each entry; a seat passes the extra height it adds for
   * the dots.
   */
  bottom: number;
}): ReactNode {
  // One entry gets no loop, touch, dots or autoplay. The autoplay hook is still called, with
  // `false`, because hooks must run on every render.
  const several = views.length > 1;
  const onSwiper = useOnScreenAutoplay(several, { delay: 3000, stopOnSwipe: false });
  return (
    <Pager
      key={listKey(views)}
      style={{ width, height }}
      modules={several ? [Pagination] : []}
      allowTouchMove={several}
      loop={several}
      speed={300}
      onSwiper={onSwiper}
      pagination={
        several
          ? { clickable: false, bulletClass: 'swiper-pagination-bullet', horizontalClass: styles.seatDots }
          : false
      }
    >
      {views.map((view, index) => (
        <PagerPage key={index}>
          <div className={styles.entry} style={{ height: height - bottom }}>
            {entryView(view)}
          </div>
        </PagerPage>
      ))}
    </Pager>
  );
}

/** One seat of the banner column: the entries of its list, while its list is shown. */
export function RoomBannerSeat({
  controller,
  listType,
  id,
}: {
  controller: ChatRoomController;
  listType: RoomBannerListType;
  id: UpdateId;
}): ReactNode {
  return (
    <Rebuild controller={controller} id={id}>
      {() => {
        const banner = controller.data.banner;
        const views = listOf(banner, listType);
        // Both conditions are needed: the list has entries, and the state marks it as shown. A
        // missing mark counts as hidden.
        if (views.length === 0 || banner.bannerShowState[listType.index] !== true) return null;
        // With two or more entries the seat grows by `extra`, and the swiper takes the same amount
        // off again as `bottom`, so an entry is `bannerHeight` high in both cases.
        const extra = views.length > 1 ? ConstValue.crowdedListExtra : 0;
        const height = ConstValue.bannerHeight + extra;
        return (
          <div
            className={styles.seat}
            style={{ width: ConstValue.bannerWidth, height }}
            data-testid={`banner-seat-${listType.index}`}
          >
            <div className={styles.seatBackdrop} />
            <EntrySwiper views={views} width={ConstValue.bannerWidth} height={height} bottom={extra} />
          </div>
        );
      }}
    </Rebuild>
  );
}

/** The "更多" tip under the seats while some list does not fit. */
export function RoomBannerMoreTips({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={BannerUpdate.bannerMoreTips}>
      {() =>
        controller.data.banner.showMoreTips ? (
          <button
            type="button"
            className={styles.moreTip}
            onClick={() => controller.banners.outlets.openMoreSheet()}
          >
            更多
            <QZImage asset="assets/room/banner_arrow.png" width={9} height={10} />
          </button>
        ) : null
      }
    </Rebuild>
  );
}

/** The sheet of every banner entry, each above its caption. */
export function RoomBannerMore({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={BannerUpdate.bannerMore}>
      {() => {
        // A missing list still gives the sheet with its heading and no items. An item holds either
        // one view or a group; a group turns in a 44 by 44 swiper with nothing kept free at its
        // foot, so its dots lie over the entries. An empty title leaves out the caption.
        const items = controller.data.banner.bannerMoreList ?? [];
        return (
          <div
            className={styles.moreSheet}
            role="dialog"
            aria-label="更多"
            style={{ paddingBottom: utilsTool().llBottomSafePad }}
          >
            <h2 className={styles.moreTitle}>更多</h2>
            <div className={styles.moreDivider} />
            <div className={styles.moreGrid}>
              {items.map((item, index) => (
                <div key={index} className={styles.moreItem}>
                  {item.banner instanceof RoomBannerMoreSwiper ? (
                    <EntrySwiper views={item.banner.views} width={44} height={44} bottom={0} />
                  ) : (
                    entryView(item.banner)
                  )}
                  {item.title !== '' && <span className={styles.moreCaption}>{item.title}</span>}
                </div>
              ))}
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * The banner column along the room's right edge: the activity banner at the top; at the bottom
 * the features' views beside the second seat (the timed box's tip), the third and fourth seats and
 * the "更多" tip.
 */
export function RoomBannerColumn({
  controller,
  webPage,
}: {
  controller: ChatRoomController;
  webPage?: (activity: RoomActivityModel) => ReactNode;
}): ReactNode {
  // The same scale sets the padding at the foot and the card's size below. At scale 1 the padding
  // is 79 - 39 = 40 px, the amount `bannerColumnHeight` takes off the height the state caches.
  const scale = utilsTool().getScale;
  return (
    <div
      className={styles.column}
      style={{ paddingBottom: columnFootClearance(scale) }}
      data-testid="banner-column"
    >
      <Rebuild controller={controller} id={BannerUpdate.bannerMoreTips}>
        {() => {
          // Read under the tip's update id, because the card shrinks only while the tip is shown.
          const { contentHeight, showMoreTips } = controller.data.banner;
          const fit = activityCardScale(contentHeight, scale, showMoreTips);
          // At 0 the whole pager is unmounted, along with its web pages and its position. A height
          // of 30 px with the tip shown gives 0 at scale 1; a height of 0, not laid out yet, gives
          // 1.
          if (fit <= 0) return null;
          // Laid out at its own size and drawn smaller, so that a pendant's page keeps its layout.
          return (
            <div className={styles.cardPlace} style={{ ['--fit' as string]: fit }}>
              <RoomActivityBanner controller={controller} webPage={webPage} />
            </div>
          );
        }}
      </Rebuild>
      <div className={styles.lower}>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <FeatureViews controller={controller} place="besideBanners" />
          <RoomBannerSeat
            controller={controller}
            listType={RoomBannerListType.second}
            id={BannerUpdate.bannerSecond}
          />
        </div>
        <RoomBannerSeat
          controller={controller}
          listType={RoomBannerListType.third}
          id={BannerUpdate.bannerThird}
        />
        <RoomBannerSeat
          controller={controller}
          listType={RoomBannerListType.fourth}
          id={BannerUpdate.bannerFourth}
        />
        <RoomBannerMoreTips controller={controller} />
      </div>
    </div>
  );
}
