import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { LikeBtnWidget } from '../cells/LikeBtnWidget';
import { likePost } from '../cells/postActions';
import { commentLabel, intOf, textOf } from '../feedTexts';
import { sayHello, type PostRef } from '../feedNavigation';
import styles from './video.module.css';

/** What the menu reads of a list post or a detail post. */
export interface MenuPost extends PostRef {
  is_praise: boolean | null;
  readonly praise_num: number | null;
  readonly reply_num: number | null;
}

export interface DetailMenuViewProps {
  post: MenuPost;
  /** The video menu shows the bare count, the image menu "评论" below one. */
  variant: 'video' | 'image';
  onComment: () => void;
  /** Runs before saying hello. */
  beforeHello?: () => void;
  /** The post's like changed on the server. */
  onLiked: () => void;
}

/** The menu over the foot of the full-screen pages: like with its count, comments, say hello. */
export function DetailMenuView({
  post,
  variant,
  onComment,
  beforeHello,
  onLiked,
}: DetailMenuViewProps): ReactNode {
  return (
    <div className={styles.menu}>
      <div className={styles.menuSlot}>
        <LikeBtnWidget
          key={`${String(post.is_praise)}:${String(post.praise_num)}`}
          isLike={post.is_praise === true}
          likeNum={intOf(post.praise_num)}
          iconSize={20}
          animScale={1.83}
          isWhite
          onTap={async () => {
            const before = post.is_praise;
            const after = await likePost(post, { checkPhone: true, askHost: false });
            if (after !== (before === true)) onLiked();
            return after;
          }}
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
          {variant === 'video' ? textOf(post.reply_num) || '0' : commentLabel(post.reply_num)}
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
