import { type CSSProperties, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { QZImage } from '../widgets/image/QZImage';
import styles from './anniversary.module.css';
import { Tap } from './eventFrame';
import { cpImage, peakImage, px, screenWidth } from './eventLayout';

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
