import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { Observable } from '../../platform/services';
import type { JsonMap } from '../../base/codec';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';

export const emptyCommentToast = '请输入评论内容';

/**
 * The comment or reply being composed and its sending: one request at a time, the text cleared
 * only once the server has taken it, so a failure never loses what the user wrote. Only an
 * account with a bound phone may comment: every send meets that check here, whichever way its
 * sheet was opened (a sheet the page opens by itself was never gated by a tap).
 */
export class CommentSender {
  readonly textController = new Observable('');
  private sending = false;

  /** Sends the composed text as a comment on the post. */
  comment(params: { id: unknown; pwUid: unknown }, sent: () => void): Promise<boolean> {
    return this.send(
      feedPaths.comment,
      (text) => ({ id: params.id, pwUid: params.pwUid, reply_content: text }),
      sent,
    );
  }

  /** Sends the composed text as a reply to the entry `id` written by `uid`. */
  reply(params: { id: string; uid: string; snsId: unknown }, sent: () => void): Promise<boolean> {
    return this.send(
      feedPaths.reply,
      (text) => ({ id: params.id, uid: params.uid, reply_content: text, sns_id: params.snsId }),
      sent,
    );
  }

  private async send(path: string, params: (text: string) => JsonMap, sent: () => void): Promise<boolean> {
    const text = this.textController.value;
    if (text === '') {
      void ToastCenter.llShowToast(emptyCommentToast);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    try {
      if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return false;
      const reply = await feedRequest(path, params(text));
      if (!toastFailure(reply)) return false;
      void ToastCenter.llShowToast(reply.message);
      if (this.textController.value === text) this.textController.set('');
      sent();
      return true;
    } finally {
      this.sending = false;
    }
  }
}
