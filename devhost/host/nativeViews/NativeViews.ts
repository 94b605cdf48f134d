import { BridgeError } from '../BridgeError';
import { argumentMap, textArgument } from '../channels/ChannelHandler';
import { isMap } from '../../shared/isMap';
import type { NativeViewContext } from './NativeView';
import { PLANE_BARRAGE_VIEW_TYPE, PlaneBarrage, type PlaneBarrageState } from './PlaneBarrage';
import { VAP_VIEW_TYPES, VapPlayer, type VapPlayerState } from './VapPlayer';

/** A native view's place, CSS pixels from the top-left corner of its module's web view. */
export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type NativeView = VapPlayer | PlaneBarrage;

export interface NativeViewEntry {
  containerId: string;
  viewId: string;
  viewType: string;
  rect: ViewRect;
  view: NativeView;
}

/** A native view as browser tests read it: plain data. */
export interface NativeViewInfo {
  containerId: string;
  viewId: string;
  viewType: string;
  rect: ViewRect;
  state: VapPlayerState | PlaneBarrageState;
}

export interface NativeViewsOptions {
  serviceUrl: string;
  /** Calls a module instance; the outcome is in the call log, and a module that does not answer is no fault of the host's. */
  callModule(containerId: string, channel: string, method: string, args: unknown): void;
}

type ViewFactory = (context: NativeViewContext, params: Record<string, unknown>) => NativeView;

const VIEW_FACTORIES: ReadonlyMap<string, ViewFactory> = new Map<string, ViewFactory>([
  ...VAP_VIEW_TYPES.map((type): [string, ViewFactory] => [
    type,
    (context, params) => new VapPlayer(context, params),
  ]),
  [PLANE_BARRAGE_VIEW_TYPE, (context) => new PlaneBarrage(context)],
]);

function rectArgument(value: unknown, method: string): ViewRect {
  const rect = isMap(value) ? value : {};
  const { left, top, width, height } = rect;
  const sides = [left, top, width, height];
  if (!sides.every((side): side is number => typeof side === 'number' && Number.isFinite(side))) {
    throw new BridgeError(
      'invalidArguments',
      `${method} expects "rect" as {left, top, width, height} numbers`,
    );
  }
  const [x = 0, y = 0, w = 0, h = 0] = sides;
  if (w < 0 || h < 0)
    throw new BridgeError('invalidArguments', `${method}: a rectangle cannot have a negative size`);
  return { left: x, top: y, width: w, height: h };
}

/**
 * The native views the stand-in host lays over its module web views, per container: created,
 * moved and disposed on "module/platformView", each answering its own channel while it lives.
 * The views of a container go with it.
 */
export class NativeViews {
  private current: readonly NativeViewEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: NativeViewsOptions) {}

  entries(): readonly NativeViewEntry[] {
    return this.current;
  }

  info(): NativeViewInfo[] {
    return this.current.map(({ containerId, viewId, viewType, rect, view }) => ({
      containerId,
      viewId,
      viewType,
      rect,
      state: view.state,
    }));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  create(containerId: string, args: unknown): null {
    const map = argumentMap(args, 'create');
    const viewId = textArgument(map, 'viewId', 'create');
    const viewType = textArgument(map, 'viewType', 'create');
    const rect = rectArgument(map.rect, 'create');
    if (this.find(containerId, viewId)) {
      throw new BridgeError('viewExists', `a native view "${viewId}" already exists`);
    }
    const factory = VIEW_FACTORIES.get(viewType);
    if (!factory)
      throw new BridgeError('unknownViewType', `the host has no native view of type "${viewType}"`);
    const context: NativeViewContext = {
      serviceUrl: this.options.serviceUrl,
      callModule: (channel, method, callArgs) =>
        this.options.callModule(containerId, channel, method, callArgs),
      changed: () => this.publish(this.current.slice()),
    };
    const view = factory(context, isMap(map.params) ? map.params : {});
    this.publish([...this.current, { containerId, viewId, viewType, rect, view }]);
    return null;
  }

  move(containerId: string, args: unknown): null {
    const map = argumentMap(args, 'move');
    const viewId = textArgument(map, 'viewId', 'move');
    const rect = rectArgument(map.rect, 'move');
    if (!this.find(containerId, viewId)) throw new BridgeError('unknownView', `no native view "${viewId}"`);
    this.publish(
      this.current.map((entry) => (this.matches(entry, containerId, viewId) ? { ...entry, rect } : entry)),
    );
    return null;
  }

  /** Disposing a view that is already gone is not an error: the module's teardown may repeat. */
  dispose(containerId: string, args: unknown): null {
    const viewId = textArgument(argumentMap(args, 'dispose'), 'viewId', 'dispose');
    if (this.find(containerId, viewId)) {
      this.publish(this.current.filter((entry) => !this.matches(entry, containerId, viewId)));
    }
    return null;
  }

  /** Removes every view of a module instance that is gone (closed or reloaded). */
  closeContainer(containerId: string): void {
    if (this.current.some((entry) => entry.containerId === containerId)) {
      this.publish(this.current.filter((entry) => entry.containerId !== containerId));
    }
  }

  /**
   * How a live view of the container answers calls on `channel`, or undefined when none answers it.
   * The newest view wins when two claim the same channel.
   */
  channelOf(containerId: string, channel: string): ((method: string, args: unknown) => unknown) | undefined {
    const entry = this.current.findLast(
      (candidate) => candidate.containerId === containerId && candidate.view.channelName === channel,
    );
    if (!entry) return undefined;
    return (method, args) => entry.view.command(method, args);
  }

  private find(containerId: string, viewId: string): NativeViewEntry | undefined {
    return this.current.find((entry) => this.matches(entry, containerId, viewId));
  }

  private matches(entry: NativeViewEntry, containerId: string, viewId: string): boolean {
    return entry.containerId === containerId && entry.viewId === viewId;
  }

  private publish(next: readonly NativeViewEntry[]): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
