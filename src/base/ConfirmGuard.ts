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
  run<T>(step: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    return Promise.resolve()
      .then(step)
      .finally(() => {
        this.running = false;
      });
  }
}
