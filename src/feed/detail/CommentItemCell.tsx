/*
 * Draws one comment with its replies and turns taps into either navigation or an answer request.
 * The comment and each shown reply go through the same helpers, so both get the same avatar, info
 * line and answer target. Avatar and nickname taps open the writer's homepage, while a tap on the
 * info line or text hands a target to the parent. The only state held here is whether the thread
 * is folded; sending an answer is left to the parent.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { sexIcon } from '../cells/UserInfoView';
import { EmojiRichText, ReplyRichText } from '../emoji/EmojiText';
import { textOf } from '../feedTexts';
import { openUserHomepage } from '../feedNavigation';
import type { commitinfo_model, Reply } from '../model/detailModels';
import styles from './detail.module.css';

/** A comment or reply answered: its writer's name and id, and its own id, as text. */
export interface AnswerTarget {
  readonly name: string;
  readonly uid: string;
  readonly id: string;
}

/**
 * Comments and replies are reduced to the same shape, so the receiver cannot tell from the target
 * alone which of the two was tapped. A missing nickname becomes an empty string.
 */
function target(entry: commitinfo_model | Reply): AnswerTarget {
  return { name: entry.h_nickname ?? '', uid: textOf(entry.uid), id: textOf(entry.id) };
}

function InfoLine({ entry }: { entry: commitinfo_model | Reply }): ReactNode {
  // Empty parts are dropped before rendering because each part brings its own separator; with no
  // address and a time of "12:30", one part and one separator remain before "回复".
  const parts = [entry.address ?? '', entry.create_time ?? ''].filter((part) => part !== '');
  return (
    <div className={styles.infoLine}>
      {parts.map((part) => (
        <span key={part} className={styles.infoPart}>
          {part}
          <span className={styles.infoSeparator} />
        </span>
      ))}
      <span>回复</span>
    </div>
  );
}

/**
 * `size` scales the picture only; the sex mark stays at 12 for the 36, 35 and 24 avatars alike.
 */
function Avatar({ entry, size }: { entry: commitinfo_model | Reply; size: number }): ReactNode {
  return (
    <div className={styles.avatar}>
      <UserHeadInfoWidget
        width={ll(size)}
        height={ll(size)}
        frameScale={1.4}
        frameUrl={entry.h_avatar_frame ?? ''}
        avatar={entry.h_avatar ?? ''}
        onTap={() => openUserHomepage(textOf(entry.uid))}
      />
      <span className={styles.sexMark}>
        <QZImage asset={sexIcon(entry.h_sex)} width={ll(12)} height={ll(12)} fit="contain" />
      </span>
    </div>
  );
}

/** Threads with more replies than this start folded. */
const foldedReplies = 2;

/**
 * A top-level comment with its thread of replies; a tap on a comment or a reply asks to answer
 * it. One cell serves the light detail page and the dark comment sheet.
 */
export function CommentItemCell({
  comment,
  dark,
  onAnswer,
}: {
  comment: commitinfo_model;
  dark: boolean;
  /**
   * Called from the answer blocks only, with the tapped entry's own target: a reply passes its id,
   * not that of the comment above it.
   */
  onAnswer: (answered: AnswerTarget) => void;
}): ReactNode {
  const replies = comment.reply ?? [];
  // The reply count is read on the first render only, so replies arriving later do not fold an
  // open thread. Three replies start folded with two shown and a button counting 3; two replies
  // start open without a button. Nothing sets it back to true.
  const [folded, setFolded] = useState(replies.length > foldedReplies);
  // Folding keeps the head of the list, so unfolding only appends and the index keys of the
  // replies already shown stay valid.
  const shown = folded ? replies.slice(0, foldedReplies) : replies;
  // Applies to the comment's own text; replies choose their size separately, 12 on dark and 13 on
  // light.
  const fontSize = ll(dark ? 14 : 13);
  return (
    <div
      className={`${styles.comment} ${dark ? styles.darkComment : ''}`}
      role="article"
      aria-label={`评论 ${comment.h_nickname ?? ''}`}
    >
      <Avatar entry={comment} size={dark ? 35 : 36} />
      <div className={styles.commentBody}>
        <button
          type="button"
          className={styles.nickname}
          onClick={() => openUserHomepage(textOf(comment.uid))}
        >
          {comment.h_nickname ?? ''}
        </button>
        <div
          className={styles.answerBlock}
          role="button"
          tabIndex={0}
          onClick={() => onAnswer(target(comment))}
        >
          <InfoLine entry={comment} />
          <EmojiRichText text={comment.reply_content ?? ''} fontSize={fontSize} />
        </div>
        {shown.map((reply, index) => (
          <div key={index} className={styles.reply}>
            <Avatar entry={reply} size={24} />
            <div className={styles.commentBody}>
              <button
                type="button"
                className={styles.nickname}
                onClick={() => openUserHomepage(textOf(reply.uid))}
              >
                {reply.h_nickname ?? ''}
              </button>
              <div
                className={styles.answerBlock}
                role="button"
                tabIndex={0}
                onClick={() => onAnswer(target(reply))}
              >
                <InfoLine entry={reply} />
                <ReplyRichText
                  text={reply.reply_content ?? ''}
                  answered={reply.b_nickname}
                  commentWriter={comment.h_nickname}
                  fontSize={ll(dark ? 12 : 13)}
                  dark={dark}
                />
              </div>
            </div>
          </div>
        ))}
        {folded && (
          <button type="button" className={styles.unfold} onClick={() => setFolded(false)}>
            {`显示全部 ${replies.length}条`}
          </button>
        )}
        <div className={styles.divider} />
      </div>
    </div>
  );
}
