import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import { usePageRoute } from '../platform/navigation';
import { QZImage } from '../widgets/image/QZImage';
import { DWPopupMenuButton } from '../widgets/popupMenu/DWPopupMenu';
import styles from './anniversary.module.css';

export const px = (designPixels: number): string => `${ll(designPixels)}px`;
export const screenWidth = (): number => utilsTool().llWidth;
export const screenHeight = (): number => utilsTool().llHeight;
export const topInset = (): number => utilsTool().llTopSafeHeight;
export const bottomInset = (): number => utilsTool().llBottomSafePad;
/** Where the content panel of the event's pages begins, below the header picture. */
export const panelTop = (): number => (screenWidth() * 266) / 376;

export const eventImage = (path: string): string => `lib/page/year_celebration/${path}`;
export const mainImage = (name: string): string => eventImage(`images/main/${name}`);
export const peakImage = (name: string): string => eventImage(`images/battle_peak/${name}`);
export const cpImage = (name: string): string => eventImage(`images/cp/${name}`);
export const richImage = (name: string): string => eventImage(`richHonor/images/${name}`);
export const blindImage = (name: string): string => eventImage(`blindBox/images/${name}`);
export const rewardImage = (name: string): string => eventImage(`images/play_reward/${name}`);

/** The state scale of the event's activities and stages. */
export function statusText(status: number, notStarted = '未开始'): string {
  if (status === 0) return notStarted;
  return status === 1 ? '进行中' : '已结束';
}

/** A tappable picture or area without a button look. */
export function Tap({
  onTap,
  label,
  children,
  className,
  style,
}: {
  onTap: () => void;
  label?: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.tap} ${className ?? ''}`}
      style={style}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The layer of the event page over its header and panel, for the views that float over both. */
const FloatLayer = createContext<HTMLElement | null>(null);

/**
 * Draws `children` on the page's float layer, over the header rather than inside the panel that
 * clips its content, while the view that owns them stays where it is (and keeps their state).
 */
export function FloatingOverPage({ children }: { children: ReactNode }): ReactNode {
  const layer = useContext(FloatLayer);
  return layer === null ? null : createPortal(children, layer);
}

/** The event's page frame: the header picture, and the dark panel that holds the content. */
export function EventFrame({ children, over }: { children: ReactNode; over?: ReactNode }): ReactNode {
  const width = screenWidth();
  const [floatLayer, setFloatLayer] = useState<HTMLElement | null>(null);
  return (
    <div className={styles.page} style={{ width: `${width}px`, height: `${screenHeight()}px` }}>
      <span className={styles.header}>
        <QZImage
          asset={mainImage('year_celebration_bg.png')}
          width={width}
          height={(width * 1109) / 752}
          fit="cover"
        />
      </span>
      <div className={styles.panel} style={{ top: `${panelTop()}px` }}>
        <FloatLayer.Provider value={floatLayer}>{children}</FloatLayer.Provider>
      </div>
      {over}
      <div ref={setFloatLayer} className={styles.floatLayer} />
    </div>
  );
}

/** The event's navigation bar title. */
export function ZXNavTitleView({ title }: { title: string }): ReactNode {
  return (
    <h1 className={styles.navTitle} style={{ fontSize: px(16) }}>
      {title}
    </h1>
  );
}

/** The sub-pages' navigation bar: back, title and an optional text button. */
export function ZXNavCustomBarView({
  titleView,
  rightButton,
}: {
  titleView: ReactNode;
  rightButton?: { text: string; onTap: () => void };
}): ReactNode {
  const { pop } = usePageRoute();
  return (
    <nav className={styles.navBar} style={{ paddingTop: `${topInset()}px` }}>
      <span className={styles.navSide}>
        <Tap onTap={() => pop()} label="返回" style={{ width: px(40), marginLeft: px(9) }}>
          <QZImage asset={mainImage('back_white_icon.png')} width={ll(20)} height={ll(20)} />
        </Tap>
      </span>
      <span className={styles.navMiddle}>{titleView}</span>
      <span className={styles.navSide} style={{ justifyContent: 'flex-end' }}>
        {rightButton && (
          <button type="button" className={styles.navRight} onClick={rightButton.onTap}>
            {rightButton.text}
          </button>
        )}
      </span>
    </nav>
  );
}

/** A sub-page of the event: the frame, its content, and the navigation bar on top. */
export function EventSubPage({
  title,
  rightButton,
  children,
}: {
  title: string;
  rightButton?: { text: string; onTap: () => void };
  children: ReactNode;
}): ReactNode {
  return (
    <EventFrame
      over={<ZXNavCustomBarView titleView={<ZXNavTitleView title={title} />} rightButton={rightButton} />}
    >
      {children}
    </EventFrame>
  );
}

/** The event's four activities, as its main page and its rules name them. */
export const eventTabTitles = ['激战巅峰榜', 'CP真爱榜', '神豪荣耀榜', '盛典盲盒'] as const;

/**
 * A bar of text tabs on a background picture that shows which tab is current; the current label
 * is semi-bold.
 */
function PictureTabBar({
  labels,
  index,
  background,
  onSelect,
  width,
  rounded,
}: {
  labels: readonly string[];
  index: number;
  background: string;
  onSelect: (index: number) => void;
  width: number;
  rounded: boolean;
}): ReactNode {
  return (
    <div
      role="tablist"
      className={styles.tabBar}
      data-background={background}
      style={{ width: `${width}px`, height: px(40), borderRadius: rounded ? px(20) : 0 }}
    >
      <span className={styles.fill}>
        <QZImage asset={background} width={width} height={ll(40)} fit="fill" />
      </span>
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={position === index}
          className={styles.tab}
          style={{ fontWeight: position === index ? 600 : 400, fontSize: px(15) }}
          onClick={() => onSelect(position)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The two pictures of a two-label bar, by the current index. */
const twoTabBackground = (index: number): string =>
  peakImage(index === 0 ? 'battle_peak_tab_bg0.png' : 'battle_peak_tab_bg1.png');

/**
 * The event's page view: only the current page is mounted, so a return to a tab builds it anew.
 * `slide` pages come in over 500 ms; the others jump.
 */
export function TabPages({
  index,
  pages,
  slide,
  direction,
  style,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  slide: boolean;
  direction: number;
  style?: CSSProperties;
}): ReactNode {
  const page = pages[index];
  return (
    <div className={styles.pages} style={style}>
      <div
        key={index}
        className={`${styles.pageSlot} ${slide && direction !== 0 ? (direction > 0 ? styles.slideFromRight : styles.slideFromLeft) : ''}`}
        data-testid="event-tab-page"
      >
        {page?.()}
      </div>
    </div>
  );
}

/**
 * Labels on a picture bar over their pages. A `page` bar heads a whole page: square, its pages
 * jump and sit right under it. A `section` bar sits inside a page: rounded, 12 px above its
 * pages (and, unless `gapAbove` is false, 12 px below what comes before), which slide in.
 */
export function PictureTabPages({
  labels,
  pages,
  background,
  width,
  kind,
  initial = 0,
  gapAbove = true,
  pagesStyle,
}: {
  labels: readonly string[];
  pages: readonly (() => ReactNode)[];
  background: (index: number) => string;
  width: number;
  kind: 'page' | 'section';
  initial?: number;
  gapAbove?: boolean;
  pagesStyle?: CSSProperties;
}): ReactNode {
  const tabs = useTabs(initial);
  const section = kind === 'section';
  const gap = <div style={{ height: px(12), flex: 'none' }} />;
  return (
    <>
      {section && gapAbove && gap}
      <PictureTabBar
        labels={labels}
        index={tabs.index}
        background={background(tabs.index)}
        onSelect={tabs.select}
        width={width}
        rounded={section}
      />
      {section && gap}
      <TabPages
        index={tabs.index}
        slide={section}
        direction={tabs.direction}
        pages={pages}
        style={pagesStyle}
      />
    </>
  );
}

/** Two labels on the event's two-picture section bar over their sliding pages. */
export function TwoTabPages({
  labels,
  pages,
  initial,
  gapAbove,
  pagesStyle,
}: {
  labels: readonly [string, string];
  pages: readonly (() => ReactNode)[];
  initial?: number;
  gapAbove?: boolean;
  pagesStyle?: CSSProperties;
}): ReactNode {
  return (
    <PictureTabPages
      kind="section"
      labels={labels}
      pages={pages}
      background={twoTabBackground}
      width={ll(200)}
      initial={initial}
      gapAbove={gapAbove}
      pagesStyle={pagesStyle}
    />
  );
}

/**
 * The tab state of a page view: `jump` ignores a tap on the current tab; `slide` runs every tap
 * (the current tab stays as it is).
 */
export function useTabs(initial: number): {
  index: number;
  direction: number;
  select: (next: number) => void;
} {
  const [state, setState] = useState({ index: initial, direction: 0 });
  return {
    index: state.index,
    direction: state.direction,
    select: (next) =>
      setState((current) =>
        current.index === next ? current : { index: next, direction: Math.sign(next - current.index) },
      ),
  };
}

/** The picture of a rank badge, 1 for any place but 2 and 3. */
export function iconWithIndex(place: number): string {
  return peakImage(place === 2 ? 'room_rank_2.png' : place === 3 ? 'room_rank_3.png' : 'room_rank_1.png');
}

/** The tips button of a rank's header: a picture in a pop-up menu over the button. */
export function TipsButton({ picture, width = 264 }: { picture: string; width?: number }): ReactNode {
  return (
    <DWPopupMenuButton
      itemBuilder={() => [
        {
          value: 0,
          height: ll(70),
          padding: 0,
          child: <QZImage asset={picture} width={ll(width)} height={ll(70)} />,
        },
      ]}
      padding={ll(8)}
      offset={{ x: ll(13), y: -ll(76.5) }}
      color="transparent"
      elevation={0}
    >
      <span aria-label="说明">
        <QZImage asset={peakImage('room_tips_icon.png')} width={ll(15)} height={ll(15)} />
      </span>
    </DWPopupMenuButton>
  );
}

function RankFrame({ children }: { children: ReactNode }): ReactNode {
  const width = screenWidth() - ll(56);
  return (
    <div
      className={styles.rankLine}
      role="row"
      style={{ width: `${width}px`, height: px(40), marginBottom: px(2) }}
    >
      <span className={styles.fill}>
        <QZImage asset={peakImage('room_cell_bg.png')} width={width} height={ll(40)} fit="fill" />
      </span>
      {children}
    </div>
  );
}

/** The header line of a rank: its three column titles and the tips button. */
export function RankHeaderLine({
  middle,
  value,
  tips,
}: {
  middle: string;
  value: string;
  tips: ReactNode;
}): ReactNode {
  const head = (text: string): ReactNode => (
    <span className={styles.rankHead} style={{ fontSize: px(13) }}>
      {text}
    </span>
  );
  return (
    <RankFrame>
      <span className={styles.rankPlace} style={{ left: px(12) }}>
        {head('排名')}
      </span>
      <span className={styles.rankMiddle} style={{ left: px(78) }}>
        {head(middle)}
      </span>
      <span className={styles.rankValue} style={{ right: px(12) }}>
        {head(value)}
        {tips}
      </span>
    </RankFrame>
  );
}

/**
 * One line of a rank from place 1: a badge for 1 to 3, else the number; the middle column 78 in;
 * the crystal and the value at the right (or what `value` draws there).
 */
export function RankLine({
  place,
  middle,
  value,
}: {
  place: number;
  middle: ReactNode;
  value: ReactNode;
}): ReactNode {
  return (
    <RankFrame>
      <span className={styles.rankPlace} style={{ left: px(place >= 4 ? 19 : 12) }}>
        {place <= 3 ? (
          <span data-badge={iconWithIndex(place)}>
            <QZImage asset={iconWithIndex(place)} width={ll(20)} height={ll(20)} alt={`第${place}名`} />
          </span>
        ) : (
          <span className={styles.rankNumber} style={{ fontSize: px(12) }}>
            {place}
          </span>
        )}
      </span>
      <span className={styles.rankMiddle} style={{ left: px(78) }}>
        {middle}
      </span>
      <span className={styles.rankValue} style={{ right: px(20) }}>
        {value}
      </span>
    </RankFrame>
  );
}

/** The crystal and a score, the value column of a rank line. */
export function CrystalScore({ score }: { score: number }): ReactNode {
  return (
    <>
      <QZImage asset={peakImage('room_gift_cristal_icon.png')} width={ll(14)} height={ll(13)} />
      <span className={styles.score} style={{ fontSize: px(13) }}>
        {score}
      </span>
    </>
  );
}

/** A prize as the event's strips and tables show it. */
export interface PrizeLike {
  readonly image: string;
  readonly name: string;
  readonly label: string;
}

/** A prize of a strip: its picture on a grey tile, its name on one line and its kind. */
export function PrizeCell({
  prize,
  width = 70,
  tile = 60,
  last = false,
}: {
  prize: PrizeLike;
  width?: number;
  tile?: number;
  last?: boolean;
}): ReactNode {
  return (
    <span className={styles.prizeCell} style={{ width: px(width), marginRight: last ? 0 : px(6) }}>
      <span className={styles.prizeTile} style={{ width: px(tile), height: px(tile), borderRadius: px(8) }}>
        {prize.image !== '' && <QZImage asset={prize.image} width={ll(tile)} height={ll(tile)} fit="cover" />}
      </span>
      <span className={styles.prizeName} style={{ fontSize: px(13), marginTop: px(5) }}>
        {prize.name}
      </span>
      <span className={styles.prizeLabel} style={{ fontSize: px(11) }}>
        {prize.label}
      </span>
    </span>
  );
}

/**
 * The foldable prize panel of a rank: its heading on the top border with the fold toggle, the
 * prizes while open, and the picture that opens the reward page.
 */
export function PrizeStrip({
  title,
  prizes,
  expanded,
  onToggle,
  onShowAll,
  openHeight = 158,
  closedHeight = 56,
  spread = false,
  cellWidth,
  headingLeft,
}: {
  title: string;
  prizes: readonly PrizeLike[];
  expanded: boolean;
  onToggle: () => void;
  onShowAll: () => void;
  openHeight?: number;
  closedHeight?: number;
  /** Cells spread over the width instead of a sideways scrolling row. */
  spread?: boolean;
  cellWidth?: number;
  /** Design pixels from the panel's left end to the heading; centred without. */
  headingLeft?: number;
}): ReactNode {
  const width = screenWidth() - ll(56);
  return (
    <section
      className={styles.strip}
      aria-label={title}
      data-expanded={expanded}
      style={{ width: `${width}px`, paddingTop: px(12) }}
    >
      <div className={styles.stripBox} style={{ height: px(expanded ? openHeight : closedHeight) }}>
        {expanded && (
          <div
            className={`${styles.stripCells} ${spread ? styles.spread : ''}`}
            style={{ top: px(24), left: px(10), right: px(10), height: px(105) }}
          >
            {prizes.map((prize, index) => (
              <PrizeCell key={index} prize={prize} width={cellWidth} last={index === prizes.length - 1} />
            ))}
          </div>
        )}
        <span className={styles.showAll} style={{ top: px(expanded ? openHeight - 25 : 28) }}>
          <Tap onTap={onShowAll} label="查看全部奖励">
            <QZImage asset={peakImage('show_all_gift_icon.png')} width={ll(105)} height={ll(15)} />
          </Tap>
        </span>
      </div>
      <div
        className={styles.stripHead}
        style={
          headingLeft === undefined
            ? { paddingTop: px(4) }
            : { paddingTop: px(4), left: px(headingLeft), transform: 'none' }
        }
      >
        <span style={{ fontSize: px(13) }}>{title}</span>
        <Tap onTap={onToggle} label={expanded ? '收起奖励' : '展开奖励'} style={{ marginLeft: px(2) }}>
          <QZImage
            asset={peakImage(expanded ? 'earning_button_icon.png' : 'expand_earning_icon.png')}
            width={ll(56)}
            height={ll(16)}
          />
        </Tap>
      </div>
    </section>
  );
}

/** A user's sex badge with the age written on it. */
export function SexBadge({ sex, age }: { sex: number; age: number }): ReactNode {
  const boy = sex === 1;
  return (
    <span
      className={styles.sexBadge}
      data-sex={boy ? 'boy' : 'girl'}
      style={{ width: px(40), paddingLeft: px(6) }}
    >
      <span className={styles.sexPicture} style={{ width: px(30), height: px(16) }}>
        <QZImage
          asset={boy ? 'assets/me/home_page_sex_boy.png' : 'assets/me/home_page_sex_girl.png'}
          width={ll(30)}
          height={ll(16)}
          fit="contain"
        />
        <span className={styles.sexAge} style={{ fontSize: px(10) }}>
          {age}
        </span>
      </span>
    </span>
  );
}

/** A framed box with its title plate on the top edge. */
export function TitledBox({
  title,
  children,
  style,
  plate = cpImage('cp_btn.bg.png'),
}: {
  title: string;
  children: ReactNode;
  style?: CSSProperties;
  plate?: string;
}): ReactNode {
  return (
    <section className={styles.titledBox} aria-label={title} style={{ marginTop: px(16), ...style }}>
      <span className={styles.plate} style={{ width: px(120), height: px(32), top: `-${px(16)}` }}>
        <span className={styles.fill}>
          <QZImage asset={plate} width={ll(120)} height={ll(32)} fit="fill" />
        </span>
        <span className={styles.plateText} style={{ fontSize: px(13) }}>
          {title}
        </span>
      </span>
      {children}
    </section>
  );
}
