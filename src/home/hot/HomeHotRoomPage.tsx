import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LazyPager } from '../../widgets/pager/lazyPager';
import { carouselFrame } from '../../widgets/pager/pagerEngine';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { useObservable, useObservableTransition } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { RectIndicator } from '../../widgets/indicator/RectIndicator';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { HotRoomCell } from '../cell/HotRoomCell';
import { Exposed } from '../common/Exposed';
import { carouselExposure, ExposureTracker, fullExposure } from '../common/ExposureTracker';
import { HostCard } from '../common/HostCard';
import { HostCarousel } from '../common/HostCarousel';
import { cutToEight } from '../common/homeTexts';
import type { HomeBanner, HomePopularHostModel, HomeRoomTagListModel } from '../models/HomeHotModels';
import { hotRowKey, newRoomBadge, type HomeHotRoomPageState, type HotRow } from './HomeHotRoomPageState';
import { useOnScreenAutoplay } from '../../widgets/common/useOnScreenAutoplay';
import { StillUntilSettled } from '../../widgets/common/StillUntilSettled';
import { useStartSettled } from '../../widgets/common/useStartSettled';
import styles from './HomeHotRoomPage.module.css';

/** Art and label of a large tag entry, by its alias. */
const largeArt: Readonly<Record<string, { art: string; label: string }>> = {
  wanban: { art: 'home_banner_nanshen', label: '玩伴' },
  nanshennvshen: { art: 'home_banner_wanban', label: '交友' },
  dianchang: { art: 'home_banner_dianchang', label: '点唱' },
};
const smallArt: Readonly<Record<string, string>> = {
  wanban: 'banner_wanban_small',
  nanshennvshen: 'banner_jiaoyou_small',
  dianchang: 'banner_dianchang_small',
};

function PlayingLine({ entry }: { entry: HomeRoomTagListModel }): ReactNode {
  return (
    <span className={styles.playing}>
      {llToStringNotNull(entry.total)}人在玩
      <QZImage asset="assets/home/hot/banner_arrow.png" width={ll(8)} height={ll(8)} fit="contain" />
    </span>
  );
}

/** CSS pixels: the tag entry at `index` of the three, on a screen `screenWidth` wide. */
function tagEntryBox(screenWidth: number, index: number): { width: number; height: number } {
  const width = (screenWidth - 32) * (index === 1 ? 0.34 : 0.33);
  return { width, height: width * (index === 1 ? 0.537 : 0.557) };
}

/**
 * Design pixels of the rows of each kind but the tags (which follow the screen's width), as the
 * page's style sheet lays them out: the banner with its margin, the title's padding and line, the
 * panel of new rooms with its margins, padding, title and carousel.
 */
const rowHeights = { gap: 10, banners: 100, header: 47, room: 106, newRooms: 187 } as const;

/** CSS pixels: the height the list gives `row` until it has measured it. */
function estimatedRowHeight(row: HotRow, screenWidth: number): number {
  if (row.kind === 'tags') return tagEntryBox(screenWidth, 0).height;
  return ll(rowHeights[row.kind]);
}

function TagEntries({
  state,
  tracker,
}: {
  state: HomeHotRoomPageState;
  tracker: ExposureTracker;
}): ReactNode {
  const tags = useObservable(state.tags);
  return (
    <div className={styles.tagRow}>
      {tags.slice(0, 3).map((entry, index) => {
        const box = tagEntryBox(state.services.screenWidth(), index);
        const art = largeArt[llToStringNotNull(entry.tag_alias)];
        return (
          <Exposed
            key={index}
            tracker={tracker}
            id={`tag-${index}`}
            rule={fullExposure}
            onSeen={() => state.logExposure(state.tagNote(entry, index + 1))}
          >
            <button
              type="button"
              className={styles.tagEntry}
              style={{ width: `${box.width}px`, height: `${box.height}px` }}
              onClick={() => state.tapTag(entry, index + 1)}
            >
              {art !== undefined && (
                <QZImage asset={`assets/home/hot/${art.art}.png`} className={styles.art} fit="cover" />
              )}
              <span className={styles.tagText}>
                <span className={styles.tagLabel}>{art?.label}</span>
                <PlayingLine entry={entry} />
              </span>
            </button>
          </Exposed>
        );
      })}
    </div>
  );
}

function PinnedHeader({
  state,
  tracker,
}: {
  state: HomeHotRoomPageState;
  tracker: ExposureTracker;
}): ReactNode {
  const tags = useObservable(state.tags);
  // Made once the start has settled and shown or hidden by the scroll directly: made as the list
  // scrolled past the tags, its render, layout and pictures would hold the swipe's move that
  // crosses that offset. Hidden, it stands out of the viewport, so its entries count as unseen. A
  // scroll past the tags before the start has settled makes it at once.
  const settled = useStartSettled();
  const [wanted, setWanted] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      state.pinned.subscribe((pinned) => {
        if (header.current !== null) header.current.hidden = !pinned;
        else if (pinned) setWanted(true);
      }),
    [state],
  );
  if (tags.length === 0 || (!settled && !wanted && !state.pinned.value)) return null;
  return (
    <div ref={header} className={styles.pinned} hidden={!state.pinned.value} data-testid="pinned-tags">
      {tags.map((entry, index) => (
        <Exposed
          key={index}
          tracker={tracker}
          id={`tag-${index}`}
          rule={fullExposure}
          onSeen={() => state.logExposure(state.tagNote(entry, index + 1))}
          className={styles.smallSlot}
        >
          <button type="button" className={styles.smallEntry} onClick={() => state.tapTag(entry, index + 1)}>
            <QZImage
              asset={`assets/home/hot/${smallArt[llToStringNotNull(entry.tag_alias)] ?? ''}.png`}
              className={styles.art}
              fit="fill"
            />
            <span className={styles.tagText}>
              <span className={styles.smallLabel}>{llToStringNotNull(entry.name)}</span>
              <PlayingLine entry={entry} />
            </span>
          </button>
        </Exposed>
      ))}
    </div>
  );
}

function Banners({ state, tracker }: { state: HomeHotRoomPageState; tracker: ExposureTracker }): ReactNode {
  const banners = useObservable(state.banners);
  const [current, setCurrent] = useState(0);
  // Until the start has settled (and while the carousel's code loads) the first banner stands
  // alone, as the carousel shows it: making the carousel measures and copies every slide, which the
  // first screen's paint would wait for.
  const onSwiper = useOnScreenAutoplay(banners.length >= 2, {
    delay: 3000,
    stopOnSwipe: true,
    activeWhile: state.active,
  });
  const slide = (banner: HomeBanner, index: number): ReactNode => (
    <Exposed
      tracker={tracker}
      id={`banner-${index}`}
      rule={fullExposure}
      onSeen={() => state.logExposure(state.bannerNote(banner, index))}
    >
      <button
        type="button"
        className={styles.slide}
        aria-label={`横幅 ${index + 1}`}
        onClick={() => state.tapBanner(banner, index)}
      >
        <QZImage
          net={llToStringNotNull(banner.path)}
          height={ll(90)}
          fit="cover"
          className={styles.slideImage}
          fetchPriority={index === 0 ? 'high' : undefined}
        />
      </button>
    </Exposed>
  );
  const first = banners[0];
  const still = first !== undefined && <div className={styles.bannerSwiper}>{slide(first, 0)}</div>;
  return (
    <div className={styles.banners} {...carouselFrame(banners.length >= 2)}>
      <StillUntilSettled still={still}>
        {() => (
          <LazyPager
            key={banners.length}
            loop={banners.length >= 2}
            onSwiper={onSwiper}
            onRealIndexChange={(swiper) => setCurrent(swiper.realIndex)}
            className={styles.bannerSwiper}
            pages={banners.map((banner: HomeBanner, index) => ({
              key: index,
              content: slide(banner, index),
            }))}
          />
        )}
      </StillUntilSettled>
      {banners.length >= 2 && (
        <div className={styles.indicator}>
          <RectIndicator currentIndex={current} itemCount={banners.length} />
        </div>
      )}
    </div>
  );
}

function NewRooms({ state, tracker }: { state: HomeHotRoomPageState; tracker: ExposureTracker }): ReactNode {
  const rooms = useObservable(state.newRooms);
  return (
    <div className={styles.newRooms}>
      <QZImage
        asset="assets/home/hot/new_room_bg.png"
        className={styles.newRoomsBg}
        width={ll(80)}
        height={ll(40)}
      />
      <div className={styles.newRoomsTitle}>
        <QZImage asset="assets/home/hot/new_room_tag.png" width={ll(18)} height={ll(18)} fit="contain" />
        {state.newRoomTitle}
      </div>
      <HostCarousel<HomePopularHostModel>
        entries={rooms}
        autoplay={rooms.length >= 4}
        autoplayMs={10000}
        activeWhile={state.active}
        height={125}
        onIndex={(index) => state.setNewRoomIndex(index)}
        onOpen={(index) => state.pushPopularHostWith(index)}
        renderCard={(room, index) => (
          <Exposed
            tracker={tracker}
            id={`new-${index}`}
            rule={carouselExposure}
            onSeen={() => state.newRoomExposed(index)}
          >
            <HostCard
              picture={llToStringNotNull(room.avatar)}
              kindIcon={newRoomBadge(room)}
              heat={llToStringNotNull(room.hot_score)}
              name={cutToEight(room.nickname)}
            />
          </Exposed>
        )}
      />
    </div>
  );
}

function Row({
  row,
  state,
  tracker,
}: {
  row: HotRow;
  state: HomeHotRoomPageState;
  tracker: ExposureTracker;
}): ReactNode {
  switch (row.kind) {
    case 'gap':
      return <div style={{ height: `${ll(rowHeights.gap)}px` }} />;
    case 'tags':
      return <TagEntries state={state} tracker={tracker} />;
    case 'banners':
      return <Banners state={state} tracker={tracker} />;
    case 'header':
      return <div className={styles.sectionTitle}>精选房间</div>;
    case 'newRooms':
      return <NewRooms state={state} tracker={tracker} />;
    case 'room':
      return (
        <Exposed tracker={tracker} id={row.id} rule={fullExposure} onSeen={() => state.roomExposed(row)}>
          <button
            type="button"
            className={styles.roomRow}
            onPointerDown={() => state.touchRoom()}
            onClick={() => state.tapRoom(row)}
          >
            <HotRoomCell room={row.room} />
          </button>
        </Exposed>
      );
  }
}

/** The home tab's "精选" page; its state belongs to the home page, which drives its active flag. */
export function HomeHotRoomPage({ state }: { state: HomeHotRoomPageState }): ReactNode {
  const [tracker] = useState(() => new ExposureTracker());
  const active = useObservable(state.active);
  // Read as the list reads it, as a transition: read at once here, a landing would render the
  // page in one piece again.
  useObservableTransition(state.list.state);
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // One function for the page's life: the list renders a row again only for a changed row.
  const renderRow = useCallback(
    (row: HotRow) => <Row row={row} state={state} tracker={tracker} />,
    [state, tracker],
  );
  return (
    <div className={styles.page}>
      <RefreshList<HotRow>
        list={state.list}
        enableRefresh={active}
        enableLoadMore={state.showsFooter}
        estimateItemHeight={(row) => estimatedRowHeight(row, state.services.screenWidth())}
        itemKey={hotRowKey}
        renderItem={renderRow}
        onScroll={(offset) => state.onScroll(offset, utilsTool().getScale)}
        scrollerRef={(element) => state.attachScroller(element)}
      />
      <PinnedHeader state={state} tracker={tracker} />
    </div>
  );
}
