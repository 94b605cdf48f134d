import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { find } from '../services';
import { DialogOverlay, type AttachEntry, type DialogEntry, type ModalEntry } from './DialogOverlay';
import { ToastOverlay } from './ToastOverlay';
import { attachOrigin } from './attachPlacement';
import { toastShiftClearOf, type Box } from './toastPlacement';
import styles from './OverlayHost.module.css';

/**
 * Marks the face of a dialog, sheet or pop-over: a view the host lays over the web view of its own
 * accord (its floating room window) leaves the whole of it free.
 */
export const keepClearAttribute = 'data-keep-clear';

const keepClear = { [keepClearAttribute]: '' };

export interface OverlayHostProps {
  /** The registered overlays by default. */
  toast?: ToastOverlay;
  dialogs?: DialogOverlay;
}

/** Renders the dialog overlay and, above it, the toast overlay; the app renders it once. */
export function OverlayHost({
  toast = find(ToastOverlay),
  dialogs = find(DialogOverlay),
}: OverlayHostProps): ReactNode {
  return (
    <div className={styles.host}>
      <DialogLayers overlay={dialogs} />
      <ToastLayer overlay={toast} dialogs={dialogs} />
    </div>
  );
}

function useStore<T>(store: { subscribe(listener: () => void): () => void }, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, read);
}

function DialogLayers({ overlay }: { overlay: DialogOverlay }): ReactNode {
  const { entries } = useStore(overlay, () => overlay.snapshot);
  return entries.map((entry) => (
    // Entries of a hidden page stay mounted, so their state survives until the page shows again.
    <div key={entry.id} className={styles.layer} hidden={!overlay.isVisible(entry)}>
      {entry.kind === 'dialog' ? (
        <ModalLayer overlay={overlay} entry={entry} />
      ) : (
        <AttachLayer overlay={overlay} entry={entry} />
      )}
    </div>
  ));
}

function Mask({ overlay, entry }: { overlay: DialogOverlay; entry: DialogEntry }): ReactNode {
  return (
    <div
      className={styles.mask}
      style={{ background: entry.barrierColor }}
      data-testid="overlay-mask"
      onClick={() => overlay.tapMask(entry.id)}
    />
  );
}

/**
 * Whether the content inside `element` is a dialog of its own (a named sheet or alert): the layer
 * around it is then no second, nameless dialog. Followed as the content changes.
 */
function useOwnDialog(element: RefObject<HTMLElement | null>): boolean {
  const [own, setOwn] = useState(false);
  useEffect(() => {
    const content = element.current;
    if (!content) return undefined;
    const check = (): void => setOwn(content.querySelector('[role=dialog], [role=alertdialog]') !== null);
    check();
    const watch = new MutationObserver(check);
    watch.observe(content, { childList: true, subtree: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [element]);
  return own;
}

function ModalLayer({ overlay, entry }: { overlay: DialogOverlay; entry: ModalEntry }): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const ownDialog = useOwnDialog(content);
  return (
    <>
      <Mask overlay={overlay} entry={entry} />
      <div className={`${styles.modalFrame} ${styles[entry.alignment] ?? ''}`}>
        <div
          ref={content}
          className={styles.content}
          {...keepClear}
          {...(ownDialog ? {} : { role: 'dialog', 'aria-modal': true })}
        >
          {entry.build(entry.handle)}
        </div>
      </div>
    </>
  );
}

/** The pop-over `content` beside `target`, kept inside the screen; measured by its layout size. */
function placeNextTo(
  target: Element,
  content: HTMLElement,
  alignment: AttachEntry['alignment'],
): CSSProperties {
  const { left, top, width, height } = target.getBoundingClientRect();
  return attachOrigin({
    target: { left, top, width, height },
    size: { width: content.offsetWidth, height: content.offsetHeight },
    screen: { width: window.innerWidth, height: window.innerHeight },
    alignment,
  });
}

function AttachLayer({ overlay, entry }: { overlay: DialogOverlay; entry: AttachEntry }): ReactNode {
  const { target, alignment, usePenetrate, id } = entry;
  const content = useRef<HTMLDivElement>(null);
  // Measured first, then shown where it fits.
  const [place, setPlace] = useState<CSSProperties>({ left: 0, top: 0, visibility: 'hidden' });

  useLayoutEffect(() => {
    const follow = (): void => {
      if (content.current) setPlace(placeNextTo(target, content.current, alignment));
    };
    follow();
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
    };
  }, [target, alignment]);

  useEffect(() => {
    if (!usePenetrate) return;
    // The touch goes on to the page; it also counts as a tap outside the pop-over.
    const onPointerDown = (event: PointerEvent): void => {
      if (event.target instanceof Node && content.current?.contains(event.target)) return;
      overlay.tapMask(id);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [overlay, id, usePenetrate]);

  return (
    <>
      {usePenetrate ? (
        <div className={styles.penetrableMask} style={{ background: entry.barrierColor }} />
      ) : (
        <Mask overlay={overlay} entry={entry} />
      )}
      <div ref={content} className={styles.attached} style={place} role="dialog" {...keepClear}>
        {entry.build(entry.handle)}
      </div>
    </>
  );
}

/** What a person works on an open dialog's face. */
const controls =
  'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], [role=menuitem]';

const boxOf = (element: Element): Box => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/**
 * The toast's element, which this moves off the open dialogs' faces (those of its host), to the
 * nearest place clear of them; where the faces leave no such place, off their controls at least.
 * Followed as dialogs open, close and finish coming in, while the toast `shown` shows.
 */
function useToastClearOfDialogs(dialogs: DialogOverlay, shown: unknown): RefObject<HTMLDivElement | null> {
  const toast = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = toast.current;
    const host = element?.closest(`.${styles.host}`);
    if (!element || !host) return undefined;
    const place = (): void => {
      element.style.translate = '';
      const faces = [...host.querySelectorAll(`[${keepClearAttribute}]`)];
      const placement = { toast: boxOf(element), screenHeight: window.innerHeight };
      let shift = toastShiftClearOf({ ...placement, taken: faces.map(boxOf) });
      if (shift === 0) {
        const parts = faces.flatMap((face) => [...face.querySelectorAll(controls)]);
        shift = toastShiftClearOf({ ...placement, taken: parts.map(boxOf) });
      }
      if (shift !== 0) element.style.translate = `0 ${shift}px`;
    };
    place();
    let frame = 0;
    // A dialog that opens is laid out in the frame after it.
    const stopFollowing = dialogs.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    });
    // A dialog's face grows or slides into its place after it has opened.
    for (const settled of ['animationend', 'transitionend']) document.addEventListener(settled, place, true);
    return () => {
      cancelAnimationFrame(frame);
      stopFollowing();
      for (const settled of ['animationend', 'transitionend'])
        document.removeEventListener(settled, place, true);
    };
  }, [dialogs, shown]);
  return toast;
}

function ToastLayer({ overlay, dialogs }: { overlay: ToastOverlay; dialogs: DialogOverlay }): ReactNode {
  const { item, cornerRadius } = useStore(overlay, () => overlay.state);
  const toast = useToastClearOfDialogs(dialogs, item?.kind === 'toast' ? item : undefined);
  return (
    <>
      {overlay.blocksTouches && <div className={styles.blocker} data-testid="touch-blocker" />}
      {item?.kind === 'toast' && (
        <div className={`${styles.toastArea} ${styles[item.position] ?? ''}`}>
          <div ref={toast} className={styles.toast} role="alert" style={{ borderRadius: cornerRadius }}>
            {item.message}
          </div>
        </div>
      )}
      {item?.kind === 'loading' && (
        <div className={styles.toastArea}>
          <div
            className={styles.loading}
            role="status"
            aria-busy="true"
            style={{ borderRadius: cornerRadius }}
          >
            <span className={styles.spinner} aria-hidden="true" />
            {item.status && <span>{item.status}</span>}
          </div>
        </div>
      )}
    </>
  );
}
