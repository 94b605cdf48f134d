/*
 * Builds one feed entry by handing the same post to the author row, the text, the media and the
 * action bar, and by turning topic, video and image taps into navigation. A click that no part
 * stops bubbles up to the root and runs `onOpen`; the author row and the action bar stop theirs.
 */
import type { ReactNode } from 'react';
import { openImagePages, openTopic, openVideoPager } from '../feedNavigation';
import type { dymin_model } from '../model/dyminModel';
import { MediaView, type PostMedia } from './MediaView';
import { MenuHandleView } from './MenuHandleView';
import { TextInfoView } from './TextInfoView';
import { UserInfoView } from './UserInfoView';
import styles from './cells.module.css';

/**
 * Spreads the post first, so the `images` set here wins over a field of that name. A post without
 * `imgs_path` gets an empty list, and the post itself is left unchanged.
 */
export function listPostMedia(post: dymin_model): PostMedia {
  return { ...post, images: post.imgs_path ?? [] };
}

export interface PostCellProps {
  post: dymin_model;
  /**
   * Used by the author row alone, where '1' hides the follow button and '6' blocks unfollowing.
   */
  cateId: string;
  sheetAsPage: boolean;
  hideFollow: boolean;
  /** Whether the row ends in the feed's separator bar. */
  separator: boolean;
  onOpen: () => void;
}

/** The feed-list form of a post: author row, text, media and action bar. */
export function PostCell({
  post,
  cateId,
  sheetAsPage,
  hideFollow,
  separator,
  onOpen,
}: PostCellProps): ReactNode {
  return (
    <div className={styles.postCell} onClick={onOpen} role="article" aria-label={`动态 ${post.id ?? ''}`}>
      <div className={styles.postAuthor}>
        <UserInfoView model={post} sheetAsPage={sheetAsPage} hideFollow={hideFollow} cateId={cateId} />
      </div>
      <TextInfoView
        topicName={post.topic_name}
        content={post.content}
        isDetail={false}
        inset
        onTopic={() => openTopic(post.topic_id)}
      />
      <MediaView
        media={listPostMedia(post)}
        isDetail={false}
        inset
        onVideo={() => openVideoPager(post, undefined)}
        onImage={(index) => openImagePages(post, index)}
      />
      <MenuHandleView model={post} fromHomepage={false} hideMore={false} inset />
      {separator && <div className={styles.separator} />}
    </div>
  );
}
