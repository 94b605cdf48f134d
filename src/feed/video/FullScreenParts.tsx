/*
 * Provides the parts that the full-screen image and video pages share: the author bar with its
 * risk sheet, the folding text and the topic chip. The bar combines the post, the signed-in uid
 * and a follow state held by the page. A follow alters the post object in place, which React does
 * not notice, so the bar relies on its owner to redraw it through the callback.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { riskControlSheet } from '../../me/riskControlSheetPort';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { sexIcon } from '../cells/UserInfoView';
import { after, blockAuthor, openReport, type PostRef } from '../feedNavigation';
import { offersFollowTo, useSignedInUid } from '../useSignedInUid';
import { AuthorFollowState, type AuthorPost } from './AuthorFollowState';
import styles from './video.module.css';

/** The report-or-block sheet of the full-screen pages. */
export function showFullScreenRiskSheet(post: PostRef): void {
  // Choice '1' opens the report after a delay; any other choice that reaches this callback blocks
  // the author.
  riskControlSheet.show((choice) => {
    if (choice === '1') void after(300).then(() => openReport(post, true));
    else void blockAuthor(String(post.pw_uid ?? ''));
  });
}

/** The author bar over a full-screen post: back, author, follow and the more button. */
export function AuthorBar({
  post,
  showAddress,
  top,
  onChanged,
}: {
  post: AuthorPost;
  showAddress: boolean;
  /** CSS pixels from the top of the screen it sits on. */
  top: number;
  /**
   * Called only once the server has accepted the change and is_follow is already set; the owner
   * must redraw here, or the button keeps its old label.
   */
  onChanged: () => void;
}): ReactNode {
  const { pop } = usePageRoute();
  const followState = usePageState(AuthorFollowState, () => new AuthorFollowState());
  // A hidden address and a null one both become empty text, which also drops the dot in front of
  // it.
  const address = showAddress ? (post.address ?? '') : '';
  const follow = (): Promise<void> => followState.toggle(post, onChanged);
  // The uid is undefined until the host answers, so the button is missing at first. If the host
  // fails, the uid is empty text, and every author with a non-empty uid is offered a follow.
  const offersFollow = offersFollowTo(useSignedInUid(), post.pw_uid);
  return (
    <div className={styles.topBar} style={{ top }}>
      <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => pop()}>
        <QZImage asset="assets/dynamic/video_back_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
      </button>
      <UserHeadInfoWidget
        width={ll(36)}
        height={ll(36)}
        frameScale={1.4}
        frameUrl={post.avatar_frame ?? ''}
        avatar={post.avatar ?? ''}
      />
      <div className={styles.author}>
        <div className={styles.authorName}>
          {post.nickname ?? ''}
          <QZImage asset={sexIcon(post.sex)} width={ll(14)} height={ll(14)} fit="contain" />
        </div>
        <div className={styles.authorTime}>
          {post.create_time ?? ''}
          {address !== '' && `·${address}`}
        </div>
      </div>
      {offersFollow && (
        <button
          type="button"
          className={`${styles.follow} ${post.is_follow === true ? styles.followed : ''}`}
          onClick={() => void follow()}
        >
          {post.is_follow === true ? '已关注' : '关注'}
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label="更多"
        onClick={() => showFullScreenRiskSheet(post)}
      >
        <QZImage
          asset="assets/me/more_icon.png"
          color="#ffffff"
          width={ll(20)}
          height={ll(20)}
          fit="contain"
        />
      </button>
    </div>
  );
}

/** The text of a full-screen post: four lines with "展开" until expanded, for good. */
export function FoldingText({ text }: { text: string }): ReactNode {
  // Nothing sets this back to false, so a new text given to the same mounted component is shown
  // expanded as well.
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Measuring needs the laid-out element, and a layout effect runs before the browser paints, so
  // the button does not pop in a frame late.
  useLayoutEffect(() => {
    const element = box.current;
    // One pixel of difference is tolerated as rounding: with a client height of 80, a scroll
    // height of 81 counts as fitting and 82 as overflowing. Once expanded the result is false,
    // which removes the button.
    setOverflows(!expanded && element !== null && element.scrollHeight > element.clientHeight + 1);
  }, [expanded, text]);
  return (
    <div ref={box} className={`${styles.text} ${expanded ? '' : styles.clamped}`}>
      {text}
      {overflows && (
        <button type="button" className={styles.expand} onClick={() => setExpanded(true)}>
          ...展开
        </button>
      )}
    </div>
  );
}

/** The topic chip, when the post has a topic. */
export function TopicChip({ name }: { name: string | null }): ReactNode {
  // Null and empty names both draw nothing, so no empty chip is left behind.
  return (name ?? '') === '' ? null : <span className={styles.topicChip}>{name}</span>;
}
