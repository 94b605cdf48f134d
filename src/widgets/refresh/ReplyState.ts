import type { ServerReply } from '../../bridge/serverReply';
import { Controller } from '../../platform/services';

/**
 * A screen that shows one server reply, asked for once when it is shown: a refusal shows its
 * message, a reply `decode` refuses (undefined) leaves the screen as it was, and a reply arriving
 * after the screen closed changes nothing.
 */
export class ReplyState<T> extends Controller {
  value: T | undefined;

  constructor(
    private readonly ask: () => Promise<ServerReply>,
    private readonly decode: (data: unknown) => T | undefined,
    private readonly showFailure: (message: string) => void,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await this.ask().catch((): undefined => undefined);
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) return this.showFailure(reply.message);
    const value = this.decode(reply.data);
    if (value === undefined) return;
    this.value = value;
    this.update();
  }
}
