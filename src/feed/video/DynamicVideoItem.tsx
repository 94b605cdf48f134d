import { useState, type ReactNode } from 'react';
import type { dymin_model } from '../model/dyminModel';
import { DetailMenuView } from './DetailMenuView';
import { showCommentSheet } from './DynamicDetailPingLunView';
import { AuthorBar, FoldingText, TopicChip } from './FullScreenParts';
import { VideoPlayItem } from './VideoPlayItem';
import styles from './video.module.css';

/** One screen of the video pager: the video, its text and menu, and the author bar. */
export function DynamicVideoItem({ post, shown }: { post: dymin_model; shown: boolean }): ReactNode {
  const [, setRevision] = useState(0);
  const rebuild = (): void => setRevision((value) => value + 1);
  return (
    <div className={styles.item} role="article" aria-label={`视频 ${post.id ?? ''}`}>
      <VideoPlayItem path={post.video_path ?? ''} shown={shown} />
      <div className={styles.bottom}>
        <TopicChip name={post.topic_name} />
        <FoldingText text={post.content ?? ''} />
        <DetailMenuView post={post} variant="video" onComment={() => showCommentSheet(post)} />
      </div>
      {/* The pager already leaves out the top inset. */}
      <AuthorBar post={post} showAddress top={0} onChanged={rebuild} />
    </div>
  );
}
