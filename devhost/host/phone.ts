/** The simulated phone, in CSS pixels: the frame is drawn from it and the module is told the same. */
export const PHONE = { width: 390, height: 844, statusBarHeight: 47, bottomSafeGuide: 34 } as const;

/** The metrics as the host reports them: every value a text. */
export function screenInfo(): Record<keyof typeof PHONE, string> {
  return {
    width: String(PHONE.width),
    height: String(PHONE.height),
    statusBarHeight: String(PHONE.statusBarHeight),
    bottomSafeGuide: String(PHONE.bottomSafeGuide),
  };
}
