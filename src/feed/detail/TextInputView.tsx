import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { DialogOverlay } from '../../platform/overlay/DialogOverlay';
import { find, useObservable, useUrgentRebuild } from '../../platform/services';
import { useScreenFootInset } from '../../widgets/common/useScreenFootInset';
import { QZImage } from '../../widgets/image/QZImage';
import { PostLikeIcon } from '../cells/LikeBtnWidget';
import { FaceEmojiInputContent } from '../emoji/FaceEmojiInputContent';
import { after, sayHello } from '../feedNavigation';
import { CommentPill } from './CommentPill';
import { emptyCommentToast, type DetailInfoController } from './DetailInfoController';
import styles from './detail.module.css';

export const commentBarHint = '没有你的评论，是不完整的~';

/** Says hello to the post's author. */
export function detailChat(controller: DetailInfoController): void {
  const post = controller.detailInfo;
  if (post) void sayHello(post, false);
}

/**
 * Opens the light input sheet with the composed text; a blank text is refused with
 * `emptyToast`, anything else goes to `send`. The text stays in the controller whatever happens.
 */
export function openDetailInput(
  controller: DetailInfoController,
  showKeyboard: boolean,
  emptyToast: string,
  send: () => void,
  hitText?: string,
): void {
  FaceEmojiInputContent.showPLInputView(
    controller,
    controller.textController.value,
    () => void after(200).then(() => detailChat(controller)),
    (isLike) => void controller.clickdzBtn(isLike),
    showKeyboard,
    (text) => {
      controller.textController.set(text);
      if (text.trim() === '') void ToastCenter.llShowToast(emptyToast);
      else {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        send();
      }
    },
    hitText,
  );
}

/**
 * Opens the input sheet as the detail page does by itself a moment after it appears, unless the
 * person has opened something over the page meanwhile (the phone-binding prompt of a quick 关注),
 * which the sheet would cover. Answers whether it opened.
 */
export function openDetailInputByItself(
  controller: DetailInfoController,
  emptyToast: string,
  send: () => void,
): boolean {
  if (find(DialogOverlay).snapshot.entries.length > 0) return false;
  openDetailInput(controller, true, emptyToast, send);
  return true;
}

/** The detail page's comment bar: the composed text, the emoji entry, the like and chat buttons. */
export function TextInputView({
  controller,
  onSend,
}: {
  controller: DetailInfoController;
  onSend: () => void;
}): ReactNode {
  useUrgentRebuild(controller);
  const text = useObservable(controller.textController);
  // The inset the comment sheet's bar clears too, so that the sheet's bar covers this one whole: a
  // web view that shrinks above the keyboard no longer reaches the home indicator.
  const footInset = useScreenFootInset();
  const open = async (showKeyboard: boolean): Promise<void> => {
    if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return;
    openDetailInput(controller, showKeyboard, showKeyboard ? commentBarHint : emptyCommentToast, onSend);
  };
  return (
    <div className={styles.inputBar} style={{ paddingBottom: 8 + footInset }}>
      <CommentPill text={text} hint={commentBarHint} onOpen={(showKeyboard) => void open(showKeyboard)} />
      <PostLikeIcon post={controller.detailInfo} onChanged={(isLike) => void controller.clickdzBtn(isLike)} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="私聊"
        onClick={() => detailChat(controller)}
      >
        <QZImage
          asset="assets/dynamic/dzh_iocn.png"
          color={0xff999999}
          width={ll(24)}
          height={ll(24)}
          fit="contain"
        />
      </button>
    </div>
  );
}
