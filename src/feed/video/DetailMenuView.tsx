import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { LikeBtnWidget } from '../cells/LikeBtnWidget';
import { likePost } from '../cells/postActions';
import { commentLabel, textOf } from '../feedTexts';
import { usePostCounts, type CountedPost } from '../model/postCounts';
import { sayHello, type PostRef } from '../feedNavigation';
import styles from './video.module.css';

/** What the menu reads of a list post or a detail post. */
export interface MenuPost extends PostRef, CountedPost {}

export interface DetailMenuViewProps {
  post: MenuPost;
  /** The video menu shows the bare count, the image menu "评论" below one. */
  variant: 'video' | 'image';
  onComment: () => void;
  /** Runs before saying hello. */
  beforeHello?: () => void;
}

/** The menu over the foot of the full-screen pages: like with its count, comments, say hello. */
export function DetailMenuView({ post, variant, onComment, beforeHello }: DetailMenuViewProps): ReactNode {
  const { comments } = usePostCounts(post);
  return (
    <div className={styles.menu}>
      <div className={styles.menuSlot}>
        <LikeBtnWidget
          post={post}
          iconSize={20}
          animScale={1.83}
          isWhite
          onTap={() => likePost(post, { checkPhone: true, askHost: false })}
        />
      </div>
      <div className={styles.menuSlot}>
        <button type="button" className={styles.menuButton} onClick={onComment} aria-label="评论">
          <QZImage
            asset="assets/home/pinglun_icon.png"
            color="#ffffff"
            width={ll(20)}
            height={ll(20)}
            fit="contain"
          />
          {variant === 'video' ? textOf(comments) || '0' : commentLabel(comments)}
        </button>
      </div>
      <div className={styles.menuSlot}>
        <button
          type="button"
          className={styles.menuButton}
          onClick={() => {
            beforeHello?.();
            void sayHello(post, false);
          }}
        >
          <QZImage asset="assets/dynamic/hello_icon.png" width={ll(20)} height={ll(20)} fit="contain" />
          打招呼
        </button>
      </div>
    </div>
  );
}
