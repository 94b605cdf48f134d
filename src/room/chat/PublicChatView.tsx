import {
  defaultRangeExtractor,
  measureElement as measureRow,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  Component,
  memo,
  startTransition,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ll } from '../../base/pixels';
import { logError } from '../../platform/trace';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { ChatCellItem } from './ChatCellItem';
import { usePublicChat } from './PublicChatContext';
import styles from './PublicChat.module.css';

/** A list at rest waits this long before it goes to its newest line: the rebuilt rows are laid out by then. */
export const followDelayMs = 200;
/** A scroll counts as ended once the list has not moved for this long. */
export const scrollSettleMs = 150;
/** A list this close to its end (CSS pixels) still counts as showing the newest line. */
const endSlack = 24;
/** Rows not measured yet are assumed this high (design pixels). */
const estimatedRowHeight = 46;

/**
 * The rows to mount: those in view with their overscan, and while the list follows its newest
 * line, the list's last screenful of rows with the overscan above it. New lines then mount (and
 * are laid out and measured) in the flush that brings them, and the move to the end that follows
 * shows rows that are already there instead of mounting a screenful in the frame of the move.
 */
export function chatRowsToMount(range: Range, following: boolean): number[] {
  const rows = defaultRangeExtractor(range);
  if (!following) return rows;
  const inView = range.endIndex - range.startIndex + 1;
  const firstOfLast = Math.max(0, range.count - inView - range.overscan);
  for (let index = Math.max(firstOfLast, (rows.at(-1) ?? -1) + 1); index < range.count; index += 1)
    rows.push(index);
  return rows;
}

/** A cell that fails on a malformed line drops that line, not the list. */
class CellBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('chat line not shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A row keeps its key while its line stays in the list, so the list's trimming from the start
 * moves rows instead of handing a cell another line.
 */
class RowKeys {
  private next = 0;
  private readonly keys = new WeakMap<RoomMessageModel, number>();

  keyOf(line: RoomMessageModel): number {
    let key = this.keys.get(line);
    if (key === undefined) {
      key = this.next;
      this.next += 1;
      this.keys.set(line, key);
    }
    return key;
  }
}

/**
 * A row's content renders again only for another line: the list re-renders for every scroll step
 * and every measured row, and the lines themselves do not change once shown.
 */
const ChatRowContent = memo(function ChatRowContent({ line }: { line: RoomMessageModel }): ReactNode {
  return (
    <CellBoundary>
      <ChatCellItem line={line} />
    </CellBoundary>
  );
});

/**
 * What the list knows of its rows' heights before it measures them: a new line is placed at the
 * last measured height of a line of its kind. Lines of a kind mostly share a height, so a new row
 * is placed where it will stay, and its measurement, when it comes, moves nothing and redraws
 * nothing. A line keeps the height it was first placed at until its own row is measured: when
 * another row of its kind measures otherwise, rows not measured yet above the reader must not move
 * the rows in view.
 */
export class RowHeights {
  private readonly byKind = new Map<RoomMessageModel['messageType'], number>();
  private readonly placed = new WeakMap<RoomMessageModel, number>();

  estimate(line: RoomMessageModel | undefined): number {
    if (line === undefined) return ll(estimatedRowHeight);
    let size = this.placed.get(line);
    if (size === undefined) {
      size = this.byKind.get(line.messageType) ?? ll(estimatedRowHeight);
      this.placed.set(line, size);
    }
    return size;
  }

  measured(line: RoomMessageModel, size: number): void {
    if (size > 0) this.byKind.set(line.messageType, size);
  }

  /**
   * A row is measured by the list's resize observer, which reports sizes after the browser's own
   * layout. Reading a new row's height as it mounts would instead force a layout inside every
   * flush's commit; until the observer reports, a new row counts at its last size or the estimate.
   * Without a resize observer the row is measured at once.
   */
  measure(
    element: HTMLElement,
    entry: ResizeObserverEntry | undefined,
    list: Virtualizer<HTMLDivElement, HTMLElement>,
    lines: readonly RoomMessageModel[],
  ): number {
    const index = list.indexFromElement(element);
    if (entry === undefined && typeof ResizeObserver !== 'undefined')
      return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
    const size = measureRow(element, entry, list);
    const line = lines[index];
    if (line !== undefined) this.measured(line, size);
    return size;
  }
}

function toEnd(element: HTMLElement): void {
  element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight);
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= endSlack;
}

/** What the list knows about its reader; it changes nothing on screen by itself. */
interface Reading {
  /** A finger or a fling is moving the list. */
  scrolling: boolean;
  touching: boolean;
  /** A pointer is down on the list: it may drag the list or its scroll bar. */
  pointerHeld: boolean;
  /**
   * The reader touched, dragged, wheeled or keyed the list since it last came to rest. Only such
   * scrolls tell where the reader is: the list's own moves to its newest line do not, since rows
   * measured after such a move change the height under it.
   */
  byReader: boolean;
  /** The list showed its newest line when it last came to rest. */
  atEnd: boolean;
  /** Lines changed while the reader was away from the newest line. */
  pending: boolean;
  /** The list has gone to its newest line since its last refresh, and keeps it in view. */
  following: boolean;
  settleTimer: ReturnType<typeof setTimeout> | undefined;
  followTimer: ReturnType<typeof setTimeout> | undefined;
  /** Forgets a reader's touch, wheel or key that moved nothing. */
  readerTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One list of the public chat: every line, or the reward lines only. It shows a copy of the room's
 * list taken when the chat announces a change, so a burst of lines renders once per flush, and
 * only the rows in view are mounted. While the reader has scrolled away from the newest line the
 * list neither rebuilds nor moves; it catches up once the reader is back at the end.
 */
export function PublicChatView({ isAll }: { isAll: boolean }): ReactNode {
  const chat = usePublicChat();
  const read = (): readonly RoomMessageModel[] => (isAll ? chat.messageList : chat.dsMessageList);
  const [lines, setLines] = useState<readonly RoomMessageModel[]>(() => [...read()]);
  const scroller = useRef<HTMLDivElement>(null);
  const [rowKeys] = useState(() => new RowKeys());
  const [rowHeights] = useState(() => new RowHeights());
  const reading = useRef<Reading>({
    scrolling: false,
    touching: false,
    pointerHeld: false,
    byReader: false,
    atEnd: true,
    pending: false,
    following: false,
    settleTimer: undefined,
    followTimer: undefined,
    readerTimer: undefined,
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders with every snapshot and is never memoised
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLElement>({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => rowHeights.estimate(lines[index]),
    getItemKey: (index) => {
      const line = lines[index];
      return line === undefined ? `missing-${index}` : rowKeys.keyOf(line);
    },
    overscan: 4,
    rangeExtractor: (range) => chatRowsToMount(range, reading.current.atEnd && !reading.current.scrolling),
    measureElement: (element, entry, list) => rowHeights.measure(element, entry, list, lines),
    // The virtualiser writes the rows' places and the list's height itself, in the same task as
    // any scroll correction for a row measured above the reader: the rows and the scroll offset
    // never disagree, not even between two tasks. React re-renders only when the rows to mount
    // change, never inside a scroll or resize handler.
    directDomUpdates: true,
    // A row placed by a 3D transform is a compositor layer of its own: a room's chat made a score
    // of layers for the compositor to sort out in every frame that painted anything. Placed by its
    // top, a row paints into the list's one scrolling layer.
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    onChange: () => keepEndInView(),
    initialRect: { width: ll(277), height: window.innerHeight },
  });

  const followSoon = (): void => {
    const state = reading.current;
    clearTimeout(state.followTimer);
    state.followTimer = setTimeout(() => {
      state.followTimer = undefined;
      const element = scroller.current;
      if (element === null || state.scrolling || !state.atEnd || virtualizer.options.count === 0) return;
      // One write to the end of the list's height; rows measured later keep the end in view through
      // `following`. (The virtualiser's own move to an index re-reads the list's layout on every
      // frame until it holds still, which a chat flushing twice a second never lets it do.)
      toEnd(element);
      state.following = true;
    }, followDelayMs);
  };

  const refresh = (): void => {
    reading.current.pending = false;
    reading.current.following = false;
    // A flush renders as a transition, in slices between the page's frames.
    const snapshot = [...read()];
    startTransition(() => setLines(snapshot));
    followSoon();
  };

  const upDataEvent = (): void => {
    const state = reading.current;
    // A cleared screen shows at once; new lines wait while the reader is elsewhere.
    if (state.scrolling || (!state.atEnd && read().length > 0)) {
      state.pending = true;
      return;
    }
    refresh();
  };

  const settle = (): void => {
    const state = reading.current;
    const element = scroller.current;
    if (state.touching || element === null) return;
    state.scrolling = false;
    state.byReader = false;
    state.atEnd = isAtEnd(element);
    state.following = state.following && state.atEnd;
    if (state.atEnd && state.pending) refresh();
  };

  const scrolled = (): void => {
    const state = reading.current;
    if (!state.byReader) return;
    state.scrolling = true;
    clearTimeout(state.settleTimer);
    state.settleTimer = setTimeout(settle, scrollSettleMs);
  };

  /**
   * A tap on a line (to open a card), a wheel at the end of the list or a key that moves nothing
   * is soon forgotten: otherwise the list's own next move would count as the reader's, and the
   * list would stop following while nobody reads.
   */
  const forgetReaderSoon = (): void => {
    const state = reading.current;
    clearTimeout(state.readerTimer);
    state.readerTimer = setTimeout(() => {
      state.readerTimer = undefined;
      if (!state.scrolling && !state.touching && !state.pointerHeld) state.byReader = false;
    }, scrollSettleMs);
  };

  const readerMoves = (): void => {
    reading.current.byReader = true;
    forgetReaderSoon();
  };

  const pointerDown = (): void => {
    reading.current.byReader = true;
    reading.current.pointerHeld = true;
  };

  const pointerUp = (): void => {
    reading.current.pointerHeld = false;
    forgetReaderSoon();
  };

  // While following, rows measured taller or shorter keep the newest line in view. The
  // virtualiser reports each measured row, and the list's rows change with each render.
  function keepEndInView(): void {
    const element = scroller.current;
    const state = reading.current;
    if (element === null || !state.following || state.scrolling) return;
    toEnd(element);
  }
  useEffect(keepEndInView);

  const announced = useEffectEvent(upDataEvent);
  const shown = useEffectEvent(followSoon);
  useEffect(() => {
    const state = reading.current;
    const release = chat.linesChanged.subscribe(() => announced());
    shown();
    return () => {
      release();
      clearTimeout(state.settleTimer);
      clearTimeout(state.followTimer);
      clearTimeout(state.readerTimer);
    };
  }, [chat]);

  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid={isAll ? 'public-chat-all' : 'public-chat-gifts'}
      onScroll={scrolled}
      onWheel={readerMoves}
      onPointerDown={pointerDown}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
      onKeyDown={readerMoves}
      onTouchStart={() => {
        reading.current.byReader = true;
        reading.current.touching = true;
        reading.current.scrolling = true;
      }}
      onTouchEnd={() => {
        reading.current.touching = false;
        scrolled();
      }}
      onTouchCancel={() => {
        reading.current.touching = false;
        scrolled();
      }}
    >
      <div ref={virtualizer.containerRef} className={styles.rows}>
        {virtualizer.getVirtualItems().map((row) => {
          const line = lines[row.index];
          return line === undefined ? null : (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className={styles.row}>
              <ChatRowContent line={line} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
