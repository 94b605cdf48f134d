/** A simulated phone's screen, in CSS pixels: the frame is drawn from it and the module is told the same. */
export interface PhoneScreen {
  readonly width: number;
  readonly height: number;
  readonly statusBarHeight: number;
  readonly bottomSafeGuide: number;
  /** Device pixels per CSS pixel, for a browser that plays the phone's screen. */
  readonly pixelRatio: number;
}

/**
 * The phones the stand-in can be, by the name its address gives (`?phone=small`): a notched phone
 * of the common size, a small Android phone (a status bar, no home indicator), the smallest phone
 * still sold, and a large notched phone.
 */
export const PHONES = {
  standard: { width: 390, height: 844, statusBarHeight: 47, bottomSafeGuide: 34, pixelRatio: 3 },
  small: { width: 360, height: 640, statusBarHeight: 24, bottomSafeGuide: 0, pixelRatio: 2 },
  smallest: { width: 320, height: 568, statusBarHeight: 20, bottomSafeGuide: 0, pixelRatio: 2 },
  large: { width: 430, height: 932, statusBarHeight: 59, bottomSafeGuide: 34, pixelRatio: 3 },
} as const satisfies Record<string, PhoneScreen>;

export type PhoneName = keyof typeof PHONES;

/** The phone an address names, else the standard one. */
export function phoneOf(search: string): PhoneScreen {
  const name = new URLSearchParams(search).get('phone');
  return name !== null && Object.hasOwn(PHONES, name) ? PHONES[name as PhoneName] : PHONES.standard;
}

/** The phone of this host page (the standard one outside a browser). */
export const PHONE: PhoneScreen = phoneOf(globalThis.location?.search ?? '');

/** The metrics as the host reports them: every value a text. */
export function screenInfo(): Record<Exclude<keyof PhoneScreen, 'pixelRatio'>, string> {
  return {
    width: String(PHONE.width),
    height: String(PHONE.height),
    statusBarHeight: String(PHONE.statusBarHeight),
    bottomSafeGuide: String(PHONE.bottomSafeGuide),
  };
}
