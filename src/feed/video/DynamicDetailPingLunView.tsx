/*
 * Shows a post's comments in a sheet at the foot of the screen and sends new comments and answers
 * from it. Each opened sheet owns one comment sender and one paged list, which is refreshed on
 * mount and closed on unmount. Typed text passes one check for blank input before the sender is
 * called, and the sender gets a callback that reloads the list. The like state and the comment
 * count are read from the shared post counts, so the sheet and the page's menu show the same
 * numbers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import type { DialogHandle } from '../../platform/overlay';
import { useObservable } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { SingleLikeBtnWidget } from '../cells/LikeBtnWidget';
import { likePost } from '../cells/postActions';
import { CommentPill } from '../detail/CommentPill';
import { CommentItemCell, type AnswerTarget } from '../detail/CommentItemCell';
import { CommentSender, emptyCommentToast } from '../detail/CommentSender';
import { commentPageLoader } from '../detail/detailLists';
import { FaceEmojiInputContent } from '../emoji/FaceEmojiInputContent';
import { textOf } from '../feedTexts';
import type { commitinfo_model } from '../model/detailModels';
import { postCounts, usePostCounts } from '../model/postCounts';
import type { MenuPost } from './DetailMenuView';
import styles from './video.module.css';

export const sheetHint = '没有你的评论,是不完整的~';

export interface DynamicDetailPingLunViewProps {
  dialog: DialogHandle;
  post: MenuPost;
}

/** The dark comment sheet of the full-screen pages: the post's comments and a comment bar. */
export function DynamicDetailPingLunView({ dialog, post }: DynamicDetailPingLunViewProps): ReactNode {
  // The initializer runs once per mount, so the draft in the sender's text controller survives
  // every redraw of the sheet.
  const [sender] = useState(() => new CommentSender());
  // The loader takes the post id at the first render, so the list stays bound to the post the
  // sheet was opened with.
  const [list] = useState(
    () => new PagedList<commitinfo_model>(commentPageLoader(textOf(post.id), () => textOf(post.pw_uid))),
  );
  const { liked, comments } = usePostCounts(post);
  const state = useObservable(list.state);
  const text = useObservable(sender.textController);
  // The list never changes while the sheet is mounted, so this loads once and closes the list when
  // the sheet goes away.
  useEffect(() => {
    void list.refresh();
    return () => list.close();
  }, [list]);

  const reload = (): void => void list.refresh();
  // Only a new comment is reported to the shared counts; an answer passes reload alone and leaves
  // the count as it is.
  const commented = (): void => {
    postCounts().commented(post);
    reload();
  };
  // The send calls carry no text of their own, so the controller has to be set before send runs.
  // Input of two spaces trims to nothing and ends in the toast, yet it is still kept as the draft.
  const accept = (typed: string, send: () => void): void => {
    sender.textController.set(typed);
    if (typed.trim() === '') void ToastCenter.llShowToast(emptyCommentToast);
    else send();
  };
  // The input opens with the current draft, so text typed earlier can be continued. Nothing opens
  // unless the phone check passes.
  const comment = async (showKeyboard: boolean): Promise<void> => {
    if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return;
    FaceEmojiInputContent.smartCenterShowInputContentView(
      sender.textController.value,
      showKeyboard,
      (typed) =>
        accept(typed, () => void sender.comment({ id: textOf(post.id), pwUid: post.pw_uid }, commented)),
    );
  };
  // An answer starts from empty input, but its text goes through the same controller and so
  // replaces the draft shown in the pill. Here id and uid belong to the answered entry, while
  // snsId is the post.
  const answer = async (answered: AnswerTarget): Promise<void> => {
    if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return;
    FaceEmojiInputContent.smartCenterShowInputContentView(
      '',
      true,
      (typed) =>
        accept(
          typed,
          () => void sender.reply({ id: answered.id, uid: answered.uid, snsId: post.id }, reload),
        ),
      `回复: ${answered.name}`,
    );
  };
  // The icon asks for the state it shows next; the request turns the post's like over.
  const like = (wanted: boolean): void => {
    // The current state is read at the tap, not from the last render. If the post is already liked
    // and the icon asks for liked, nothing is sent, because a request would turn the like off.
    if (wanted !== postCounts().valuesOf(post).liked)
      void likePost(post, { checkPhone: true, askHost: false });
  };

  // A failed refresh hides the list only when there is nothing to show; entries loaded earlier
  // stay on screen.
  const failed = state.failure === 'refresh' && state.items.length === 0;
  return (
    <div className={styles.sheet} role="dialog" aria-label="全部评论">
      <div className={styles.sheetAbove} onClick={() => dialog.close()} />
      <div className={styles.sheetBody}>
        <div className={styles.handle} />
        <div className={styles.sheetTitle}>{`全部评论(${textOf(comments)})`}</div>
        <div className={styles.sheetList}>
          {failed ? (
            <NoDataView message="暂无数据~" transparent={false} />
          ) : (
            <RefreshList
              list={list}
              renderItem={(entry) => (
                <CommentItemCell comment={entry} dark onAnswer={(answered) => void answer(answered)} />
              )}
              itemKey={(entry, index) => `${textOf(entry.id)}:${index}`}
              estimateItemHeight={90}
              emptyTransparent={false}
              noMoreText="没有更多了"
            />
          )}
        </div>
        <div className={styles.sheetBar}>
          <CommentPill
            text={text}
            hint={sheetHint}
            dark
            onOpen={(showKeyboard) => void comment(showKeyboard)}
          />
          <SingleLikeBtnWidget isLike={liked} onChanged={like} />
        </div>
      </div>
    </div>
  );
}

/** Shows the comment sheet over a full-screen page, bound to that page. */
export function showCommentSheet(post: MenuPost): void {
  void SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => <DynamicDetailPingLunView dialog={dialog} post={post} />,
    alignment: 'bottomCenter',
    barrierColor: '#00000066',
    bindPage: true,
  });
}
