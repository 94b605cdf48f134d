/**
 * The plays of one player, numbered, so that each play ends once. More than one reporter may
 * report the end of a play (the player's own end, a stall guard, a second listener of the same
 * player), and a late report of an earlier play must not end the one that runs now.
 */
export class Plays {
  private current = 0;
  private running = false;

  /** A new play starts (ending any earlier one); its number tells its reports from older ones. */
  start(): number {
    this.current += 1;
    this.running = true;
    return this.current;
  }

  /** Whether `play` is the play that runs now. */
  isCurrent(play: number): boolean {
    return this.running && play === this.current;
  }

  /**
   * A report of the end of `play` (of the play that runs now when none is named): true only for
   * the first report of the running play, which is the one that acts on its end.
   */
  end(play = this.current): boolean {
    if (!this.isCurrent(play)) return false;
    this.running = false;
    return true;
  }
}
