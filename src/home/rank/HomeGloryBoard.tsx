/*
 * Draws a ranked board for charm or glory, the two differing in a BoardKind of pictures, colour,
 * unit and place text. A GloryBoardState made at the first render asks for the data, and its view
 * and failed observables drive what is drawn; switching halves picks from the reply already held
 * and sends no request. The podium takes the first three entries, a virtualised list the rest, and
 * the user's own entry sits in a row under the scroller.
 */
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { hasStartSettled, startSettled } from '../../platform/idle';
import { useObservable } from '../../platform/services';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { QZImage } from '../../widgets/image/QZImage';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { windowSize } from '../../widgets/common/windowSize';
import { observeScrollerRect, useScrollerDrawn } from '../../widgets/refresh/drawnScroller';
import { contributionTitle, rankTitle } from '../common/homeTexts';
import { defaultHomeServices, type HomeServices } from '../common/homeServices';
import { GloryBoardState, type BoardHalf } from './GloryBoardState';
import type { GloryRank } from './rankModels';
import type { GloryBoardName } from './rankRequests';
import styles from './boards.module.css';

export interface BoardKind {
  board: GloryBoardName;
  background: string;
  podium: string;
  accent: string;
  /**
   * Goes to contributionTitle with each amount: podium, rows and the own row's gap.
   */
  unit: string;
  /** The place text of a list row. */
  place: (entry: GloryRank, index: number) => string;
}

export const charmBoard: BoardKind = {
  board: 'charm',
  background: 'assets/room_rank_list/charm_list_bg.png',
  podium: 'assets/room_rank_list/charm_rank_icon.png',
  accent: '#6e2fd6',
  unit: '魅力',
  // Counted from the row's position: the podium has taken three entries, so index 0 reads "4" and
  // index 6 reads "10".
  place: (_entry, index) => String(index + 4),
};

export const gloryBoard: BoardKind = {
  board: 'glory',
  background: 'assets/room_rank_list/rich_list_bg.png',
  podium: 'assets/room_rank_list/glory_rank_icon.png',
  accent: '#a33d00',
  unit: '贡献',
  // Taken from the entry's own rank, so the text follows the reply and not the row's position.
  place: (entry) => rankTitle(entry.rank),
};

/**
 * Each string is the button's label, its key and the value select() compares, so a label cannot be
 * reworded here alone.
 */
const halves: readonly BoardHalf[] = ['日榜', '周榜'];
/**
 * In design px. BoardRow's height and the virtualiser's estimate both use it, and rows are not
 * measured, so a row drawn at another height would overlap the next or leave a gap.
 */
const rowHeight = 68;
/** The head above the rows (design px): its top space, the halves' switch and the podium. */
const headDesignHeight = 12 + 30 + 240;
/** The switch's own border, one CSS pixel above and below its halves. */
const switchBorders = 2;

function VipIcon({ entry }: { entry: GloryRank | undefined }): ReactNode {
  // Undefined for an empty podium place, null or undefined for an entry without VIP data; each
  // draws nothing, as does an is_vip other than "1".
  const vip = entry?.vip_info;
  if (vip === null || vip === undefined || llToStringNotNull(vip.is_vip) !== '1') return null;
  return <QZImage net={llToStringNotNull(vip.img_icon)} width={ll(30)} height={ll(14)} fit="contain" />;
}

/**
 * One podium slot. With fewer than three ranked entries the slot still appears, frame and all,
 * with entry undefined, so reads of it go through "?.".
 */
function PodiumPlace({
  place,
  entry,
  kind,
}: {
  place: 1 | 2 | 3;
  entry: GloryRank | undefined;
  kind: BoardKind;
}): ReactNode {
  // The frame and its holder are 16 wider than the avatar: 64 gives 80 for first place, 52 gives
  // 68 for the others.
  const size = place === 1 ? 64 : 52;
  return (
    <div className={`${styles.place} ${styles[`place${place}`]}`}>
      <span
        className={styles.podiumAvatar}
        style={{ width: `${ll(size + 16)}px`, height: `${ll(size + 16)}px` }}
      >
        <QZImage net={llToStringNotNull(entry?.avatar)} shape="circle" width={ll(size)} height={ll(size)} />
        <QZImage
          asset={`assets/room_rank_list/rank_head_icon${place}.png`}
          className={styles.frame}
          width={ll(size + 16)}
          height={ll(size + 16)}
          fit="fill"
        />
      </span>
      <span className={styles.podiumName}>{llToStringNotNull(entry?.nickname)}</span>
      <span className={styles.badges}>
        <VipIcon entry={entry} />
        <NobleLevelView level={llToStringNotNull(entry?.noble_level)} />
      </span>
      <span className={styles.value}>{contributionTitle(entry?.value, kind.unit)}</span>
    </div>
  );
}

/**
 * A row of the list or, with mine, the own row at the foot. The own row shows diff_value, the
 * distance to the place above, where a list row shows value.
 */
function BoardRow({
  entry,
  place,
  mine,
  first,
  kind,
  onTap,
}: {
  entry: GloryRank;
  place: string;
  mine: boolean;
  first: boolean;
  kind: BoardKind;
  onTap: () => void;
}): ReactNode {
  const noble = llToStringNotNull(entry.noble_level);
  return (
    <button
      type="button"
      className={`${styles.row} ${first || mine ? styles.rounded : ''} ${mine ? styles.mine : ''}`}
      // The user's own row is the board's foot: it runs on under the home indicator, its content above.
      style={{ height: mine ? `calc(${ll(rowHeight)}px + var(--safe-bottom, 0px))` : `${ll(rowHeight)}px` }}
      onClick={onTap}
      data-testid={mine ? 'own-row' : 'board-row'}
    >
      <span className={styles.placeText}>{place}</span>
      <QZImage net={llToStringNotNull(entry.avatar)} shape="circle" width={ll(40)} height={ll(40)} />
      <span className={styles.rowLines}>
        <span className={styles.rowName}>{llToStringNotNull(entry.nickname)}</span>
        <span className={styles.badges}>
          <VipIcon entry={entry} />
          {noble !== '' && <NobleLevelView level={noble} />}
        </span>
      </span>
      {mine ? (
        <span className={styles.gap}>
          <span className={styles.gapLabel}>距离上一名差</span>
          <span>{contributionTitle(entry.diff_value, kind.unit)}</span>
        </span>
      ) : (
        <span className={styles.rowValue}>{contributionTitle(entry.value, kind.unit)}</span>
      )}
    </button>
  );
}

/** The charm or the glory board: day and week halves of one reply, the podium, rows and own row. */
export function HomeGloryBoard({
  kind,
  services: given,
}: {
  kind: BoardKind;
  services?: HomeServices;
}): ReactNode {
  // Lazy initialisers run for the first render alone, so services and state keep their identity; a
  // later change of the services prop or of kind.board does not start another request.
  const [services] = useState(() => given ?? defaultHomeServices());
  const [state] = useState(() => new GloryBoardState(services, kind.board));
  // Loads after mounting. On unmount close() makes the state drop a reply or failure still on its
  // way.
  useEffect(() => {
    void state.getHomeGloryList();
    return () => state.close();
  }, [state]);
  const view = useObservable(state.view);
  const failed = useObservable(state.failed);
  const scroller = useRef<HTMLDivElement>(null);
  // The head's height is known ahead, so the rows come in the same render as the podium: measured
  // as it was drawn, the board laid out the whole page inside its data's commit and rendered again.
  const headHeight = ll(headDesignHeight) + switchBorders;
  // Nor is the scroller read in that commit: it is the virtualiser's once it has been drawn.
  const scrollerDrawn = useScrollerDrawn(view !== undefined);
  const rows = view?.rankList ?? [];
  // Opened during the start (a page in a new web view), the board renders the rows on screen alone
  // until it is scrolled or the start settles: the rows below the screen would add their render
  // and layout to the task that draws its first data.
  const onScreenOnly = useRef(!hasStartSettled());
  // The value goes unread: setting it forces the render that a change of the ref would not cause.
  const [, setSettled] = useState(false);
  useEffect(() => {
    let open = true;
    // If the board is gone, or scrolling has already lifted the limit, the start settling causes
    // no extra render.
    void startSettled().then(() => {
      if (!open || !onScreenOnly.current) return;
      onScreenOnly.current = false;
      setSettled(true);
    });
    return () => {
      open = false;
    };
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows re-render with every change of the view
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (scrollerDrawn ? scroller.current : null),
    estimateSize: () => ll(rowHeight),
    overscan: 6,
    // With rows 0 to 5 on screen and enough below, an overscan of 6 renders 0 to 11; while
    // onScreenOnly holds, 0 to 5.
    rangeExtractor: (range: Range) =>
      defaultRangeExtractor(onScreenOnly.current ? { ...range, overscan: 0 } : range),
    scrollMargin: headHeight,
    initialRect: windowSize(),
    initialOffset: 0,
    observeElementRect: observeScrollerRect,
  });
  // Set before getVirtualItems() runs below, so the render that notices scrolling already gets the
  // full overscan.
  if (virtualizer.isScrolling) onScreenOnly.current = false;
  const openHomepage = (entry: GloryRank): void =>
    services.push('userhomepage', {
      arguments: { isHiddenNavi: true, uid: llToStringNotNull(entry.uid) },
    });

  // The failure view needs a missing view: once a half has been shown, it stays. Choosing a half
  // that the reply has as null changes nothing, since select() then leaves the view alone. The own
  // row is a sibling of the scroller, so it does not scroll with the rows.
  return (
    <div className={styles.board}>
      <QZImage asset={kind.background} className={styles.boardBg} fit="fitWidth" />
      {failed && view === undefined && <LoadFailedView transparent onRetry={() => state.retry()} />}
      {view !== undefined && (
        <div className={styles.boardBody}>
          <div ref={scroller} className={styles.scroll}>
            <div className={styles.head} style={{ height: `${headHeight}px` }}>
              <div className={styles.switch} style={{ borderColor: kind.accent }}>
                {halves.map((half) => (
                  <button
                    key={half}
                    type="button"
                    className={styles.half}
                    style={
                      half === view.selectTitle ? { color: kind.accent, borderColor: kind.accent } : undefined
                    }
                    aria-pressed={half === view.selectTitle}
                    onClick={() => state.select(half)}
                  >
                    {half}
                  </button>
                ))}
              </div>
              <div className={styles.podium}>
                <QZImage asset={kind.podium} className={styles.podiumBg} fit="fitWidth" />
                <PodiumPlace place={2} entry={view.podium[1]} kind={kind} />
                <PodiumPlace place={1} entry={view.podium[0]} kind={kind} />
                <PodiumPlace place={3} entry={view.podium[2]} kind={kind} />
              </div>
            </div>
            <div className={styles.rows} style={{ height: `${virtualizer.getTotalSize()}px` }}>
              {virtualizer.getVirtualItems().map((item) => {
                // item.start includes scrollMargin, the head's height, but this container comes
                // after the head. Row 2 starts at headHeight + 2 × ll(68), so it is shifted by 2 ×
                // ll(68); without the subtraction the rows would sit a head's height too low.
                const entry = rows[item.index];
                return entry === undefined ? null : (
                  <div
                    key={item.key}
                    className={styles.rowSlot}
                    style={{ transform: `translateY(${item.start - headHeight}px)` }}
                  >
                    <BoardRow
                      entry={entry}
                      place={kind.place(entry, item.index)}
                      mine={false}
                      first={item.index === 0}
                      kind={kind}
                      onTap={() => openHomepage(entry)}
                    />
                  </div>
                );
              })}
            </div>
          </div>
          {view.myRank !== undefined && (
            <BoardRow
              entry={view.myRank}
              place={rankTitle(view.myRank.rank)}
              mine
              first={false}
              kind={kind}
              onTap={() => view.myRank !== undefined && openHomepage(view.myRank)}
            />
          )}
        </div>
      )}
    </div>
  );
}
