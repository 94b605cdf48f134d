/**
 * The first and last index of the repeated rows that cover the view while the strip moves to
 * `offset`: the move starts one `step` before it, so the rows it leaves stay drawn until it ends.
 */
export function visibleRows(
  offset: number,
  step: number,
  rowWidth: number,
  viewWidth: number,
): [number, number] {
  if (rowWidth <= 0) return [0, 0];
  const first = Math.max(0, Math.floor((offset - Math.max(0, step)) / rowWidth));
  const last = Math.max(first, Math.floor((offset + Math.max(0, viewWidth)) / rowWidth));
  return [first, last];
}

/** The marquee's clock: 100 ms after start, then every period, the target moves on by one step. */
export class MarqueeSteps {
  private start: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private target = 0;

  constructor(
    private readonly periodMs: number,
    private readonly step: number,
    private readonly onTarget: (offset: number) => void,
  ) {}

  run(): void {
    this.stop();
    const advance = () => {
      this.target += this.step;
      this.onTarget(this.target);
    };
    this.start = setTimeout(advance, 100);
    this.timer = setInterval(advance, this.periodMs);
  }

  stop(): void {
    if (this.start !== undefined) clearTimeout(this.start);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.start = undefined;
    this.timer = undefined;
  }
}
