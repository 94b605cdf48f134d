import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ll } from '../base/pixels';
import { usePageRoute } from '../platform/navigation';
import { QZImage } from '../widgets/image/QZImage';
import styles from './anniversary.module.css';
import { mainImage, panelTop, px, screenHeight, screenWidth, topInset } from './eventLayout';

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
  // Laid out for the phone's whole screen; while the keyboard shortens the web view, the window
  // scrolls over it, so that a field low in the panel can still come into sight above the keys.
  return (
    <div className={styles.window}>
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
