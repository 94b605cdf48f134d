import type { FloatingSpot, Rect } from './floatingPlace';
import { PHONE } from './phone';

const PLATFORM_VIEW = 'module/platformView';

/**
 * Where the floating window first stands, as a phone's does: at the right edge, a third of the way
 * up the screen, above the tab bar and a page's foot row (it moves off what the page keeps clear).
 */
const FIRST_SPOT: FloatingSpot = { edge: 'right', top: Math.round(PHONE.height * 0.62) };

/** The host's floating window of a minimised room: the room goes on in the container that minimised it. */
export interface FloatingRoomView {
  containerId: string;
  /** The room's picture, as the module sent it; empty when the room has none. */
  icon: string;
}

export interface FloatingWindowView {
  /** The minimised room, while the window shows. */
  room: FloatingRoomView | undefined;
  /** Where the person last left the window; it shows there again next time. */
  spot: FloatingSpot;
  /** Per web view, the places its module asked the window to keep clear of. */
  keepClear: Readonly<Record<string, readonly Rect[]>>;
}

/** What the window asks of the host: its ready web views, and a call into the module of one. */
export interface FloatingWindowPort {
  readyContainers(): readonly string[];
  callModule(containerId: string, channel: string, method: string, args: unknown): Promise<unknown>;
}

/**
 * The host's floating room window: the room it stands for, the place the person gave it, and what
 * each web view asks it to keep clear of, which the web views tell while it shows.
 */
export class FloatingWindow {
  #view: FloatingWindowView = { room: undefined, spot: FIRST_SPOT, keepClear: {} };
  readonly #listeners = new Set<() => void>();

  constructor(private readonly port: FloatingWindowPort) {}

  snapshot(): FloatingWindowView {
    return this.#view;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(room: FloatingRoomView): void {
    const shown = this.#view.room !== undefined;
    this.#publish({ ...this.#view, room });
    if (!shown) this.#watch(true, this.port.readyContainers());
  }

  /** Hides the window; answers the room it stood for, if it showed. */
  hide(): FloatingRoomView | undefined {
    const { room } = this.#view;
    if (room === undefined) return undefined;
    this.#publish({ ...this.#view, room: undefined, keepClear: {} });
    this.#watch(false, this.port.readyContainers());
    return room;
  }

  /** The person dropped the window at `spot` (its nearer edge and the height they left it at). */
  move(spot: FloatingSpot): void {
    this.#publish({ ...this.#view, spot });
  }

  setKeepClear(containerId: string, rects: readonly Rect[]): void {
    if (this.#view.room === undefined) return;
    this.#publish({ ...this.#view, keepClear: { ...this.#view.keepClear, [containerId]: rects } });
  }

  /** A web view that starts under the window tells it where to keep clear too. */
  containerReady(containerId: string): void {
    if (this.#view.room !== undefined) this.#watch(true, [containerId]);
  }

  /** A web view closed: what it kept clear goes, and the window too when its room was there. */
  closeContainer(containerId: string): void {
    const { room, keepClear } = this.#view;
    if (room?.containerId === containerId) {
      this.#publish({ ...this.#view, room: undefined, keepClear: {} });
      return;
    }
    if (!Object.hasOwn(keepClear, containerId)) return;
    const { [containerId]: _closed, ...others } = keepClear;
    this.#publish({ ...this.#view, keepClear: others });
  }

  #watch(watch: boolean, containers: readonly string[]): void {
    for (const containerId of containers) {
      // The module's answer is in the call log; a module that does not answer must not break the host.
      this.port.callModule(containerId, PLATFORM_VIEW, 'watchKeepClear', { watch }).catch(() => {});
    }
  }

  #publish(view: FloatingWindowView): void {
    this.#view = view;
    for (const listener of [...this.#listeners]) listener();
  }
}
