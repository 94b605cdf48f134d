import type { ServerReply } from '../../bridge/serverReply';
import { OneReplyState } from './OneReplyState';

/**
 * A screen that shows one server reply: a refusal shows its message while the screen is open, and
 * a reply that `decode` refuses (undefined) leaves the screen as it was.
 */
export class ReplyState<T> extends OneReplyState<T> {
  constructor(
    ask: () => Promise<ServerReply>,
    decode: (data: unknown) => T | undefined,
    showFailure: (message: string) => void,
  ) {
    super(
      async () => {
        const reply = await ask();
        if (!reply.ok) return { ok: false, message: reply.message };
        const value = decode(reply.data);
        return value === undefined ? { ok: false } : { ok: true, value };
      },
      { showFailure },
    );
  }
}
