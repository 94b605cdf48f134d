import { readPageMessage, type ModuleMessage, type PageMessage } from './pageProtocol';

/** The part of a frame's window the module talks to. */
export interface PageWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

export type MessageTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface PageBridgeOptions {
  /** The module's window, on which the frame's messages arrive. */
  host: MessageTarget;
  /** The window of the frame the module created; none while it is not attached. */
  page: () => PageWindow | null;
  /** Receives each page message with the origin the browser reports for its sender. */
  onMessage: (message: PageMessage, origin: string) => void;
}

/**
 * Whether `origin` can address a page: a real scheme-host-port origin. "*" and the opaque "null"
 * are refused, so nothing is ever sent to whatever document a frame happens to show.
 */
export function isAddressableOrigin(origin: string): boolean {
  if (origin === '' || origin === 'null') return false;
  try {
    return new URL(origin).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The message link between the module and one frame it created. A message counts only when its
 * sender is that frame's window: other frames, the host and the module itself are ignored.
 */
export class PageBridge {
  private readonly options: PageBridgeOptions;
  private disposed = false;

  constructor(options: PageBridgeOptions) {
    this.options = options;
    options.host.addEventListener('message', this.onWindowMessage);
  }

  /**
   * Posts to the frame, delivered by the browser only while the frame shows a document of
   * `targetOrigin`; a page that navigated elsewhere in the meantime gets nothing.
   */
  send(message: ModuleMessage, targetOrigin: string): void {
    if (this.disposed || !isAddressableOrigin(targetOrigin)) return;
    this.options.page()?.postMessage(message, targetOrigin);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.host.removeEventListener('message', this.onWindowMessage);
  }

  private readonly onWindowMessage = (event: Event): void => {
    if (!(event instanceof MessageEvent)) return;
    const page = this.options.page();
    if (page === null || event.source !== page) return;
    const message = readPageMessage(event.data);
    if (message) this.options.onMessage(message, event.origin);
  };
}
