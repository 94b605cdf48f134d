/** What the drawer asks of the overlays and the app's switches. */
export interface DrawerPort {
  dismissDialogs(): void;
  showToast(message: string): void;
  personalRecommendation(): boolean;
  /** A number in [0, 1), for the colour of a tag without one. */
  random(): number;
}
