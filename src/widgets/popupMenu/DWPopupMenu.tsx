import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { utilsTool } from '../../base/Utils';
import { cssColor, type ViewColor } from '../viewColor';
import { buttonMenuAnchor, popupMenuOrigin, type Insets, type MenuAnchor } from './popupMenuLayout';
import styles from './DWPopupMenu.module.css';

/** One entry of a popup menu; choosing it closes the menu with `value`. */
export interface DWPopupMenuItem<T> {
  value: T;
  child: ReactNode;
  /** Minimum height, CSS pixels. */
  height?: number;
  /** Padding around the child, CSS pixels. */
  padding?: number | Partial<Insets>;
}

export interface MenuLook {
  /** Shadow depth; default 8. */
  elevation?: number;
  /** Corner radius, CSS pixels. */
  shape?: number;
  color?: ViewColor;
  /** Moves the menu up by `moveUpBy` CSS pixels after it has been fitted to the screen. */
  moveUp?: boolean;
  moveUpBy?: number;
}

export interface ShowMenuOptions<T> extends MenuLook {
  anchor: MenuAnchor;
  items: readonly DWPopupMenuItem<T>[];
  direction?: 'ltr' | 'rtl';
}

/** The toolkit's menu animation; each entry fades in on its own slice of it. */
const menuDurationMs = 300;

function paddingOf(padding: number | Partial<Insets> | undefined): Insets {
  if (typeof padding === 'number') return { left: padding, top: padding, right: padding, bottom: padding };
  return { left: 0, top: 0, right: 0, bottom: 0, ...padding };
}

function entryAnimation(index: number, count: number): CSSProperties {
  const unit = 1 / (count + 1.5);
  const start = (index + 1) * unit;
  const end = Math.min(1, start + 1.5 * unit);
  return {
    animationDelay: `${start * menuDurationMs}ms`,
    animationDuration: `${(end - start) * menuDurationMs}ms`,
  };
}

function safeInsets(): Insets {
  const utils = utilsTool();
  return { left: 0, top: utils.llTopSafeHeight, right: 0, bottom: utils.llBottomSafePad };
}

function PopupMenu<T>({
  options,
  onSelect,
}: {
  options: ShowMenuOptions<T>;
  onSelect: (index: number) => void;
}): ReactNode {
  const { anchor, items, elevation = 8, shape, color, moveUp = false, moveUpBy = 0 } = options;
  const direction = options.direction ?? 'ltr';
  const menu = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number }>();
  // Whether the entries overrun the screen, so that the menu scrolls them; else nothing clips
  // the first and last entries' fingertip squares at the menu's edges.
  const [scrolls, setScrolls] = useState(false);
  const insets = safeInsets();

  useLayoutEffect(() => {
    const place = (): void => {
      const element = menu.current;
      if (!element) return;
      // The menu's laid-out size, whatever its entries' fade-in draws of it at this moment.
      const { offsetWidth: width, offsetHeight: height } = element;
      const screenInsets = safeInsets();
      setScrolls(element.scrollHeight > window.innerHeight - screenInsets.top - screenInsets.bottom);
      setOrigin(
        popupMenuOrigin({
          anchor,
          menu: { width, height },
          screen: { width: window.innerWidth, height: window.innerHeight },
          insets: screenInsets,
          direction,
          moveUp,
          moveUpBy,
        }),
      );
    };
    place();
    // A size that changes once it is placed (a font or a picture that came late) places it again.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    if (menu.current) resized?.observe(menu.current);
    window.addEventListener('resize', place);
    return () => {
      resized?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [anchor, direction, moveUp, moveUpBy]);

  const style: CSSProperties = {
    left: origin?.x ?? 0,
    top: origin?.y ?? 0,
    // Measured first, then shown where it fits.
    visibility: origin === undefined ? 'hidden' : undefined,
    maxHeight: `calc(100vh - ${insets.top + insets.bottom}px)`,
    borderRadius: shape === undefined ? undefined : `${shape}px`,
    background: color === undefined ? undefined : cssColor(color),
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2)` : undefined,
  };
  return (
    <div ref={menu} className={`${styles.menu} ${scrolls ? styles.scrolls : ''}`} style={style} role="menu">
      {items.map((item, index) => {
        const padding = paddingOf(item.padding);
        return (
          <button
            // Entries are positional: the same menu is never reordered while open.
            key={index}
            type="button"
            role="menuitem"
            className={styles.entry}
            style={{
              minHeight: item.height === undefined ? undefined : `${item.height}px`,
              padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
              ...entryAnimation(index, items.length),
            }}
            onClick={() => onSelect(index)}
          >
            {item.child}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Opens a menu at `anchor` over a transparent barrier; completes with the chosen entry's value,
 * or undefined when the barrier was tapped.
 */
export async function dWshowMenu<T>(options: ShowMenuOptions<T>): Promise<T | undefined> {
  const chosen = await SmartDialogCenter.llShowSmartDialog({
    builder: (menu) => <PopupMenu options={options} onSelect={(index) => menu.close(index)} />,
    alignment: 'topLeft',
    bindPage: true,
  });
  return typeof chosen === 'number' ? options.items[chosen]?.value : undefined;
}

export interface DWPopupMenuButtonProps<T> extends MenuLook {
  /** The entries, built when the button is tapped; with none, nothing opens. */
  itemBuilder: () => readonly DWPopupMenuItem<T>[];
  onSelected?: (value: T) => void;
  onCanceled?: () => void;
  /** Called right after the menu has opened. */
  onOpened?: () => void;
  /** Around the child, CSS pixels. */
  padding?: number | Partial<Insets>;
  /** 'over': the menu's top at the button's top; 'under': below it. Default 'over'. */
  position?: 'over' | 'under';
  /** CSS pixels. */
  offset?: { x: number; y: number };
  children: ReactNode;
}

/** A button that opens a popup menu flush with its nearer side. */
export function DWPopupMenuButton<T>(props: DWPopupMenuButtonProps<T>): ReactNode {
  const { itemBuilder, onSelected, onCanceled, onOpened, position = 'over', offset = { x: 0, y: 0 } } = props;
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(false);
  const padding = paddingOf(props.padding);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async (): Promise<void> => {
    const element = button.current;
    if (!element) return;
    const items = itemBuilder();
    if (items.length === 0) return;
    const anchor = buttonMenuAnchor(
      element.getBoundingClientRect(),
      { width: window.innerWidth, height: window.innerHeight },
      { position, offset, padding },
    );
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const { elevation, shape, color, moveUp, moveUpBy } = props;
    const closed = dWshowMenu({ anchor, items, direction, elevation, shape, color, moveUp, moveUpBy });
    onOpened?.();
    const value = await closed;
    if (!mounted.current) return;
    if (value === undefined) onCanceled?.();
    else onSelected?.(value);
  };

  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      title="显示菜单"
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      onClick={() => void open()}
    >
      {props.children}
    </button>
  );
}
