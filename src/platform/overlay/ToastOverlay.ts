export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastOverlayItem =
  | {
      readonly kind: 'toast';
      readonly id: number;
      readonly message: string;
      readonly position: ToastPosition;
    }
  | { readonly kind: 'loading'; readonly id: number; readonly status: string | undefined };

export interface ToastOverlaySettings {
  readonly cornerRadius: number;
  /** Whether touches reach the page while something is shown. */
  readonly passThrough: boolean;
}

export interface ToastOverlayState extends ToastOverlaySettings {
  readonly item: ToastOverlayItem | null;
}

export type ToastShowOptions = Partial<ToastOverlaySettings>;

/** How long a toast stays before it hides itself. */
export const toastDisplayMs = 2000;

/**
 * The app-wide toast and loading overlay: one item at a time, a new one replaces the current
 * one. Settings not given to a show fall back to the overlay's defaults.
 */
export class ToastOverlay {
  readonly defaults: ToastOverlaySettings;
  #state: ToastOverlayState;
  #lastId = 0;
  #expiry: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(defaults: Partial<ToastOverlaySettings> = {}) {
    this.defaults = { cornerRadius: defaults.cornerRadius ?? 8, passThrough: defaults.passThrough ?? true };
    this.#state = { ...this.defaults, item: null };
  }

  get state(): ToastOverlayState {
    return this.#state;
  }

  /** True while an item is shown and touches may not pass to the page. */
  get blocksTouches(): boolean {
    return this.#state.item !== null && !this.#state.passThrough;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Shows `message` for `toastDisplayMs`; returns the item's id. */
  showToast(message: string, options: ToastShowOptions & { position?: ToastPosition } = {}): number {
    const id = this.#show(
      { kind: 'toast', id: this.#lastId + 1, message, position: options.position ?? 'center' },
      options,
    );
    this.#expiry = setTimeout(() => {
      this.#expiry = undefined;
      if (this.#state.item?.id === id) this.#set({ item: null });
    }, toastDisplayMs);
    return id;
  }

  /** Shows the loading indicator until it is dismissed or replaced; returns the item's id. */
  showLoading(status?: string, options: ToastShowOptions = {}): number {
    return this.#show({ kind: 'loading', id: this.#lastId + 1, status }, options);
  }

  dismiss(): void {
    this.#clearExpiry();
    if (this.#state.item !== null) this.#set({ item: null });
  }

  setPassThrough(passThrough: boolean): void {
    if (passThrough !== this.#state.passThrough) this.#set({ passThrough });
  }

  /** Whether no other item has been shown since the item `id` (shown or hidden by now). */
  isLatest(id: number): boolean {
    return id === this.#lastId;
  }

  dispose(): void {
    this.#clearExpiry();
    this.#listeners.clear();
  }

  #show(item: ToastOverlayItem, options: ToastShowOptions): number {
    this.#clearExpiry();
    this.#lastId = item.id;
    this.#set({
      item,
      cornerRadius: options.cornerRadius ?? this.defaults.cornerRadius,
      passThrough: options.passThrough ?? this.defaults.passThrough,
    });
    return item.id;
  }

  #clearExpiry(): void {
    if (this.#expiry !== undefined) clearTimeout(this.#expiry);
    this.#expiry = undefined;
  }

  #set(patch: Partial<ToastOverlayState>): void {
    this.#state = { ...this.#state, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }
}
