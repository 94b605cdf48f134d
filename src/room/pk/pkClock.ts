/** A clock value as "mm:ss"; a negative value shows "00:00" and the minutes are never capped. */
export function clockText(seconds: number): string {
  if (seconds < 0) return '00:00';
  const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The one per-second clock of a room's PK: the room PK and the team PK take turns with it, so
 * starting one stops the other's. Once `closed` answers true, a tick stops it instead of running.
 */
export class PkTicker {
  #timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly closed: () => boolean) {}

  get running(): boolean {
    return this.#timer !== undefined;
  }

  start(tick: () => void): void {
    this.stop();
    this.#timer = setInterval(() => {
      if (this.closed()) {
        this.stop();
        return;
      }
      tick();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
