/*
 * Draws the ranking sheet on top of a RankSheetModel created once per mount. The model holds the
 * settled tab, the replies and the counted seconds; the components re-render through its
 * observable and derive rows and countdown texts from that state with the helpers of `rankBoards`.
 * A tap on a top tab only moves the pager, whose slide change then settles the tab in the model
 * and may request that board. The sub-tab and the rules panel are local React state, so switching
 * them sends no request.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../../widgets/pager/Pager';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { assetUrl } from '../../../widgets/mediaAddress';
import { UserHeadInfoWidget } from '../../../widgets/image/UserHeadInfoWidget';
import {
  countdownLine,
  rankBoards,
  rankDecoration,
  rankRows,
  type RankKind,
  type RankRow,
} from './rankBoards';
import { RankSheetModel, type RankSheetRoom } from './RankSheetModel';
import styles from './RoomRankSheet.module.css';

/**
 * Gives the CSS value for a board's picture, or undefined when there is no address, so that the
 * style is left unset instead of reading url("undefined").
 */
function backgroundOf(kind: RankKind): string | undefined {
  const url = assetUrl(rankBoards[kind].background);
  return url === undefined ? undefined : `url("${url}")`;
}

function useSheetState(model: RankSheetModel) {
  // React compares snapshots by identity. That works because the model replaces the whole state
  // object on a change; a change made inside the old object would not be drawn.
  return useSyncExternalStore(
    (listener) => model.state.subscribe(listener),
    () => model.state.value,
  );
}

/**
 * The layout follows the data: a row with a partner, which `rankRows` gives only on board 1, shows
 * two avatars, the heart and the partner's name, while other rows show one framed avatar. The
 * value column depends on the kind instead.
 */
function RankCell({ row, kind, onTap }: { row: RankRow; kind: RankKind; onTap: () => void }): ReactNode {
  // The rank is looked up as text: "2" finds its badge, while "4" or "top" gets the plain gradient
  // and is printed as it stands.
  const decoration = rankDecoration(row.rank);
  const [from, to] = decoration.gradient;
  return (
    <div
      className={styles.row}
      style={{ height: ll(80), background: `linear-gradient(90deg, ${from}, ${to})` }}
      onClick={onTap}
      data-testid="rank-row"
    >
      <span className={styles.rank} style={{ width: ll(45), height: ll(44) }}>
        {decoration.badge !== undefined ? (
          <QZImage asset={decoration.badge} width={ll(45)} height={ll(44)} />
        ) : (
          row.rank
        )}
      </span>
      {row.partner !== undefined ? (
        <span className={styles.couple} style={{ width: ll(90), height: ll(48) }}>
          <QZImage net={row.partner.avatar} width={ll(48)} height={ll(48)} shape="circle" />
          <UserHeadInfoWidget width={ll(48)} height={ll(48)} frameScale={1} frameUrl="" avatar={row.avatar} />
          <span className={styles.coupleHeart}>
            <QZImage
              asset="assets/room/chatRoomXQBetweenHeart.png"
              width={ll(36)}
              height={ll(48)}
              fit="fitWidth"
            />
          </span>
        </span>
      ) : (
        <UserHeadInfoWidget
          width={ll(52)}
          height={ll(52)}
          frameScale={19 / 12}
          frameUrl={row.frame}
          avatar={row.avatar}
        />
      )}
      <span className={styles.who}>
        <span className={styles.name}>{row.nickname}</span>
        <span className={styles.badgeLine}>
          <NobleLevelView level={row.nobleLevel} />
          {row.partner !== undefined && (
            <>
              <span className={styles.guard}>守护</span>
              <span className={styles.partner}>{row.partner.nickname}</span>
            </>
          )}
        </span>
      </span>
      {kind === 3 && (
        <span className={styles.value}>
          <span className={styles.valueLabel}>魅力值</span>
          <span className={styles.valueText}>{row.value}</span>
        </span>
      )}
    </div>
  );
}

function RankList({ rows, kind, onTap }: { rows: RankRow[]; kind: RankKind; onTap: (row: RankRow) => void }) {
  const utils = utilsTool();
  // `rankRows` gives an empty array for a missing reply as well as for an empty list, so this view
  // also stands while the first reply is under way.
  if (rows.length === 0) {
    // The view height starts from the sheet's own height (an `llHeight` of 800 gives 800 / 5 * 3.5
    // = 560) and takes off the header's ll(50), a further ll(100) and the bottom pad. It has to
    // follow a change of the sheet's height.
    return (
      <NoDataView
        message="暂无数据~"
        transparent={false}
        viewHeight={(utils.llHeight / 5) * 3.5 - ll(50) - ll(100) - utils.llBottomSafePad}
      />
    );
  }
  // The index is part of the key because a uid may occur twice in a list or be empty, and the uid
  // alone would then give equal keys.
  return (
    <div className={styles.list}>
      {rows.map((row, index) => (
        <RankCell key={`${row.uid}-${index}`} row={row} kind={kind} onTap={() => onTap(row)} />
      ))}
    </div>
  );
}

/**
 * Draws the board of its own `kind`, not of the model's settled tab, so a page being swiped in
 * already shows its own content.
 */
function BoardPage({
  model,
  kind,
  onTap,
}: {
  model: RankSheetModel;
  kind: RankKind;
  onTap: (row: RankRow) => void;
}) {
  // This subscription redraws the page on a tick; `model.remaining` below reads the model directly
  // and would not cause a redraw itself.
  const state = useSheetState(model);
  // Each page keeps its own sub-tab. Both sub-lists and both countdowns come from the same reply,
  // so a switch only picks other keys of it.
  const [subTab, setSubTab] = useState(0);
  // Undefined until the board's reply has come; the rows are then empty and the countdown line is
  // an empty text.
  const reply = state.replies[kind];
  const board = rankBoards[kind];
  return (
    <div className={styles.board} data-testid={`rank-board-${kind}`}>
      <div className={styles.switch} role="tablist">
        {board.subTabs.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === subTab}
            className={index === subTab ? styles.subTabOn : styles.subTab}
            onClick={() => setSubTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.countdown} data-testid="rank-countdown">
        {countdownLine(kind, subTab, model.remaining(kind, subTab))}
      </div>
      <div className={styles.lists}>
        <RankList rows={rankRows(kind, subTab, reply)} kind={kind} onTap={onTap} />
      </div>
    </div>
  );
}

function RulesPanel({ kinds, onBack }: { kinds: readonly RankKind[]; onBack: () => void }): ReactNode {
  const [shown, setShown] = useState(false);
  // The first render places the panel beyond the right edge and the next frame moves it to 0,
  // which gives a CSS transition a position to start from. Rendered as shown at once, it would
  // have nothing to slide from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame if the panel goes away before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className={styles.rules}
      style={{ transform: shown ? 'translateX(0)' : 'translateX(100%)' }}
      onClick={(event) => {
        // The panel lies inside the layer whose click closes the whole sheet. Without this stop, a
        // tap beside the rules body would close the sheet too, not just the rules.
        event.stopPropagation();
        onBack();
      }}
      data-testid="rank-rules"
    >
      <div className={styles.rulesBody} onClick={(event) => event.stopPropagation()}>
        <div className={styles.title}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <QZImage asset="assets/room/chatRoomRoleBack.png" width={25} height={25} />
          </button>
          榜单说明
        </div>
        <div className={styles.divider} />
        <div className={styles.ruleList} style={{ height: (utilsTool().llHeight / 5) * 3.5 - ll(69) }}>
          {kinds.map((kind) => (
            <div key={kind} className={styles.rule}>
              <div className={styles.ruleTitle}>{rankBoards[kind].title}</div>
              <div className={styles.ruleText}>{rankBoards[kind].rules.join('\n')}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface RoomRankSheetProps {
  /**
   * The model keeps the room it was given at mount; a later value of this prop reaches only the
   * homepage call.
   */
  room: RankSheetRoom;
  /** The enabled boards, as the head bar lists them. */
  kinds: readonly number[];
  /**
   * Called for a tap beside the panel and for a tap on a row. Unmounting the sheet is what closes
   * the model.
   */
  close: () => void;
}

/** The room's boards, one top tab each, with their sub-lists, countdowns and rules. */
export function RoomRankSheet({ room, kinds, close }: RoomRankSheetProps): ReactNode {
  // The initializer function runs once per mount, so timer, replies and settled tab survive
  // re-renders. Later changes of `kinds` do not reach the model.
  const [model] = useState(() => new RankSheetModel(room, kinds));
  const state = useSheetState(model);
  const [rules, setRules] = useState(false);
  // Empty until the pager hands over its instance; a tab tapped before that does nothing.
  const pager = useRef<SwiperInstance | undefined>(undefined);
  // Opening waits for the mount because it starts the interval and the first request. The cleanup
  // clears the interval and makes the model drop replies still under way; nothing resets its
  // closed flag, so a new mount needs a new model.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const utils = utilsTool();
  const height = (utils.llHeight / 5) * 3.5;
  // Undefined only when no board is enabled, since `selectTab` refuses an index without a kind.
  // The sheet then shows the empty view over the background of board 1.
  const kind = model.kind;
  const openHomepage = (row: RankRow) => {
    // Closing comes first because the room's `openHomepage` expects the sheet to be gone.
    close();
    room.openHomepage(row.uid);
  };
  return (
    <div className={styles.layer} onClick={close} data-testid="rank-sheet">
      <div
        className={styles.panel}
        style={{
          height,
          backgroundImage: backgroundOf(kind ?? 1),
        }}
        onClick={(event) => event.stopPropagation()}
      >
        {kind === undefined ? (
          <NoDataView message="暂无成员" transparent />
        ) : (
          <>
            <div className={styles.header} role="tablist">
              {model.kinds.map((each, index) => (
                <button
                  key={each}
                  type="button"
                  role="tab"
                  aria-selected={index === state.tab}
                  className={index === state.tab ? styles.tabOn : styles.tab}
                  style={{ padding: `0 ${model.kinds.length < 3 ? 16 : 8}px` }}
                  onClick={() => pager.current?.slideTo(index)}
                >
                  {rankBoards[each].title}
                </button>
              ))}
              <button
                type="button"
                className={styles.rulesButton}
                aria-label="榜单说明"
                onClick={() => setRules(true)}
              >
                <QZImage asset="assets/room/chatRoomRankRoll.png" width={ll(25)} height={ll(25)} />
              </button>
            </div>
            <div className={styles.pages} style={{ height: height - ll(50) - utils.llBottomSafePad }}>
              <Pager
                onSwiper={(swiper) => {
                  // Header taps go through this instance to `slideTo`, and `onSlideChange` reports
                  // the new index to the model. The highlighted tab thus follows the pager and is
                  // not set by the tap itself.
                  pager.current = swiper;
                }}
                onSlideChange={(swiper) => model.selectTab(swiper.activeIndex)}
                style={{ height: '100%' }}
              >
                {model.kinds.map((each) => (
                  <PagerPage key={each} style={{ height: '100%' }}>
                    <BoardPage model={model} kind={each} onTap={openHomepage} />
                  </PagerPage>
                ))}
              </Pager>
            </div>
          </>
        )}
      </div>
      {rules && <RulesPanel kinds={model.kinds} onBack={() => setRules(false)} />}
    </div>
  );
}
