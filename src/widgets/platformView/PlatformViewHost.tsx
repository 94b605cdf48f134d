import { useEffect, useEffectEvent, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { MethodChannel } from '../../platform/channel';
import { useDialogShown } from '../../platform/overlay';
import { logError } from '../../platform/trace';

/** The channel on which the module asks the host to lay its native views over the page. */
export const platformViewChannelName = 'module/platformView';

/** A native view's place in the web view, CSS pixels from the web view's top-left corner. */
export interface PlatformViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PlatformViewHostProps {
  /** The kind of native view, as the host registers it. */
  viewType: string;
  /** Handed to the host's view factory; a change of them makes a new native view. */
  creationParams: Readonly<Record<string, unknown>>;
  /** Called with the view id once the host has created the native view. */
  onPlatformViewCreated?: (viewId: string) => void;
  className?: string;
  style?: CSSProperties;
  /**
   * A view of the page itself, under the page's dialogs: the host lays its native views over the
   * whole web view, above the page's own dialogs and sheets, so this one hides while a dialog
   * shows, as the dialog would cover it on a screen of the phone's own. A view inside a dialog, or
   * one that plays over the sheets (a room's gift animations), leaves this off.
   */
  underDialogs?: boolean;
}

function rectOf(element: Element): PlatformViewRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

function sameRect(a: PlatformViewRect, b: PlatformViewRect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

function report(what: string, viewType: string): (error: unknown) => void {
  return (error) => logError(`Native ${viewType} view: ${what} failed`, error);
}

/**
 * The place of a native view in the page: the host lays the view over this element's rectangle,
 * which is reported afresh on every change of layout (size, scrolling, window size, and the end
 * of page transitions). Unmounting disposes of the native view.
 */
export function PlatformViewHost({
  viewType,
  creationParams,
  onPlatformViewCreated,
  className,
  style,
  underDialogs = false,
}: PlatformViewHostProps): ReactNode {
  const placeholder = useRef<HTMLDivElement>(null);
  const viewId = useId();
  const paramsText = JSON.stringify(creationParams);
  const created = useEffectEvent((id: string) => onPlatformViewCreated?.(id));

  useEffect(() => {
    const element = placeholder.current;
    if (!element) return undefined;
    const channel = new MethodChannel(platformViewChannelName);
    const params: unknown = JSON.parse(paramsText);
    let open = true;
    let last = rectOf(element);
    channel.invokeMethod('create', { viewId, viewType, params, rect: last }).then(
      () => {
        if (open) created(viewId);
      },
      report('create', viewType),
    );

    const follow = (): void => {
      const next = rectOf(element);
      if (sameRect(next, last)) return;
      last = next;
      channel.invokeMethod('move', { viewId, rect: next }).catch(report('move', viewType));
    };
    // Only a scroll, transition or animation of the element or a box around it can move it: a list
    // scrolling beside it (a room's chat, many times a second) leaves it where it is, and reading
    // its place then would lay the page out in the middle of the frame.
    const moves = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof Node) || target.contains(element)) follow();
    };
    const resizes = new ResizeObserver(follow);
    resizes.observe(element);
    const events = ['scroll', 'transitionend', 'animationend'] as const;
    for (const event of events) window.addEventListener(event, moves, true);
    window.addEventListener('resize', follow);
    return () => {
      open = false;
      resizes.disconnect();
      for (const event of events) window.removeEventListener(event, moves, true);
      window.removeEventListener('resize', follow);
      channel.invokeMethod('dispose', { viewId }).catch(report('dispose', viewType));
    };
  }, [viewId, viewType, paramsText]);

  // Hidden, its place has no size, which lays the native view out of sight.
  const covered = useDialogShown(underDialogs);
  return (
    <div
      ref={placeholder}
      className={className}
      style={style}
      hidden={covered}
      data-platform-view={viewType}
    />
  );
}
