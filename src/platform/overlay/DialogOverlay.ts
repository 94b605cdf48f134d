import type { ReactNode } from 'react';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Where a pop-over sits against its target: just below it or just above it, centred. */
export type AttachAlignment = 'bottomCenter' | 'topCenter';

/**
 * Which entries a dismissal may close: 'smart' any kind, 'dialog' dialogs, 'attach' pop-overs;
 * the three close the newest visible one (or the one of the given tag), the 'all' forms every one.
 */
export type DismissStatus = 'smart' | 'dialog' | 'attach' | 'allDialog' | 'allAttach';

export interface DialogHandle {
  /** Closes this entry; its show completes with `result`. */
  close(result?: unknown): void;
}

export type DialogBuilder = (dialog: DialogHandle) => ReactNode;

interface MaskOptions {
  /** CSS colour of the mask; fully transparent by default. */
  barrierColor?: string;
  /** Whether a tap on the mask closes the entry (default true). */
  barrierDismissible?: boolean;
  /** Ties the entry to the current page: hidden with it, closed when it closes. */
  bindPage?: boolean;
  /** Called on every tap on the mask. */
  onMask?: () => void;
  /** Names the entry for a later dismissal; showing another entry under a tag in use replaces it. */
  tag?: string;
}

export interface DialogOptions extends MaskOptions {
  alignment?: Alignment;
}

export interface AttachOptions extends MaskOptions {
  alignment: AttachAlignment;
  /** Lets touches outside the pop-over reach the page (a tap outside still closes it when dismissible). */
  usePenetrate?: boolean;
}

interface EntryBase {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly handle: DialogHandle;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly onMask: (() => void) | undefined;
  readonly tag: string | undefined;
  readonly pageId: string | undefined;
}

export interface ModalEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly alignment: Alignment;
}

export interface AttachEntry extends EntryBase {
  readonly kind: 'attach';
  readonly target: Element;
  readonly alignment: AttachAlignment;
  readonly usePenetrate: boolean;
}

export type DialogEntry = ModalEntry | AttachEntry;

type KindFields = Omit<ModalEntry, keyof EntryBase> | Omit<AttachEntry, keyof EntryBase>;

export interface DialogOverlaySnapshot {
  /** In the order shown: the last one is on top. */
  readonly entries: readonly DialogEntry[];
  readonly hiddenPageIds: ReadonlySet<string>;
}

/** The page events the overlay follows; a navigation container's global observer fits. */
export interface DialogPageObserver {
  onPageShow(page: { readonly uniqueId: string }): void;
  onPageHide(page: { readonly uniqueId: string }): void;
  onPagePop(page: { readonly uniqueId: string }): void;
}

export interface DialogOverlayOptions {
  /** The id of the page on top, for entries shown with `bindPage`. */
  currentPageId?: () => string | undefined;
}

function kindOf(status: DismissStatus): DialogEntry['kind'] | undefined {
  if (status === 'dialog' || status === 'allDialog') return 'dialog';
  if (status === 'attach' || status === 'allAttach') return 'attach';
  return undefined;
}

/** The app-wide stack of dialogs and attached pop-overs, each with its own mask. */
export class DialogOverlay {
  readonly #currentPageId: () => string | undefined;
  #snapshot: DialogOverlaySnapshot = { entries: [], hiddenPageIds: new Set() };
  #lastId = 0;
  readonly #results = new Map<number, (result: unknown) => void>();
  readonly #listeners = new Set<() => void>();

  readonly pageObserver: DialogPageObserver = {
    onPageShow: ({ uniqueId }) => this.#setPageHidden(uniqueId, false),
    onPageHide: ({ uniqueId }) => this.#setPageHidden(uniqueId, true),
    onPagePop: ({ uniqueId }) => {
      this.#closeWhere((entry) => entry.pageId === uniqueId);
      this.#setPageHidden(uniqueId, false);
    },
  };

  constructor(options: DialogOverlayOptions = {}) {
    this.#currentPageId = options.currentPageId ?? (() => undefined);
  }

  get snapshot(): DialogOverlaySnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  isVisible(entry: DialogEntry): boolean {
    return entry.pageId === undefined || !this.#snapshot.hiddenPageIds.has(entry.pageId);
  }

  /** Shows a dialog; completes with its result when it closes. */
  show(build: DialogBuilder, options: DialogOptions = {}): Promise<unknown> {
    return this.#add(build, options, { kind: 'dialog', alignment: options.alignment ?? 'center' });
  }

  /** Shows a pop-over next to `target`; completes with its result when it closes. */
  attach(target: Element, build: DialogBuilder, options: AttachOptions): Promise<unknown> {
    return this.#add(build, options, {
      kind: 'attach',
      target,
      alignment: options.alignment,
      usePenetrate: options.usePenetrate ?? false,
    });
  }

  close(id: number, result?: unknown): void {
    this.#closeWhere((entry) => entry.id === id, result);
  }

  /** Closes the entry of `tag`, or by the status rule when no tag is given. */
  dismiss({ status = 'smart', tag }: { status?: DismissStatus; tag?: string } = {}): void {
    const kind = kindOf(status);
    const ofKind = (entry: DialogEntry): boolean => kind === undefined || entry.kind === kind;
    if (tag !== undefined) {
      this.#closeWhere((entry) => ofKind(entry) && entry.tag === tag);
    } else if (status === 'allDialog' || status === 'allAttach') {
      this.#closeWhere(ofKind);
    } else {
      const newest = this.#snapshot.entries.filter((entry) => ofKind(entry) && this.isVisible(entry)).at(-1);
      if (newest) this.close(newest.id);
    }
  }

  /** Closes every dialog, then every pop-over. */
  dismissAll(): void {
    this.dismiss({ status: 'allDialog' });
    this.dismiss({ status: 'allAttach' });
  }

  /** A tap on the entry's mask (or, for a penetrating pop-over, anywhere outside it). */
  tapMask(id: number): void {
    const entry = this.#snapshot.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    entry.onMask?.();
    if (entry.barrierDismissible) this.close(id);
  }

  #add(build: DialogBuilder, options: MaskOptions, kindFields: KindFields): Promise<unknown> {
    const { tag } = options;
    if (tag !== undefined) this.#closeWhere((entry) => entry.tag === tag);
    this.#lastId += 1;
    const id = this.#lastId;
    const entry: DialogEntry = {
      id,
      build,
      handle: { close: (result) => this.close(id, result) },
      barrierColor: options.barrierColor ?? 'transparent',
      barrierDismissible: options.barrierDismissible ?? true,
      onMask: options.onMask,
      tag,
      pageId: options.bindPage ? this.#currentPageId() : undefined,
      ...kindFields,
    };
    const closed = new Promise<unknown>((resolve) => this.#results.set(id, resolve));
    this.#publish({ ...this.#snapshot, entries: [...this.#snapshot.entries, entry] });
    return closed;
  }

  #setPageHidden(pageId: string, hidden: boolean): void {
    if (this.#snapshot.hiddenPageIds.has(pageId) === hidden) return;
    const hiddenPageIds = new Set(this.#snapshot.hiddenPageIds);
    if (hidden) hiddenPageIds.add(pageId);
    else hiddenPageIds.delete(pageId);
    this.#publish({ ...this.#snapshot, hiddenPageIds });
  }

  #closeWhere(matches: (entry: DialogEntry) => boolean, result?: unknown): void {
    const closing = this.#snapshot.entries.filter(matches);
    if (closing.length === 0) return;
    this.#publish({ ...this.#snapshot, entries: this.#snapshot.entries.filter((entry) => !matches(entry)) });
    for (const entry of closing) {
      const resolve = this.#results.get(entry.id);
      this.#results.delete(entry.id);
      resolve?.(result);
    }
  }

  #publish(snapshot: DialogOverlaySnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}
