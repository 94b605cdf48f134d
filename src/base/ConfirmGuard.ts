/**
 * The one guard of every confirm that spends money or changes an account: a step runs only when
 * the previous one has ended, so a second tap while a payment, an exchange or an account change
 * is on its way sends nothing. Screens take it through `useOneAtATime`; plain forms own one.
 */
export class ConfirmGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the step unless one is still running; undefined when it was refused. */
  run(step: () => Promise<unknown>): Promise<void> | undefined {
    if (this.running) return undefined;
    this.running = true;
    const started = Promise.resolve().then(step);
    return started.then(
      () => {
        this.running = false;
      },
      (error: unknown) => {
        this.running = false;
        throw error;
      },
    );
  }
}
