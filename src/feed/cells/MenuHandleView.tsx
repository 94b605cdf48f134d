/*
 * Draws the row of actions under a post and connects each one to its handler: likePost for the
 * heart, openPostDetail for the comment label, sayHello for the greeting. The comment number comes
 * from the usePostCounts hook, while the handlers receive the model itself. Clicks stop at the
 * bar's root, so a tap here does not also run the click handler of an enclosing cell such as
 * PostCell.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { commentLabel } from '../feedTexts';
import { openPostDetail, sayHello } from '../feedNavigation';
import type { dymin_model } from '../model/dyminModel';
import { usePostCounts } from '../model/postCounts';
import { LikeBtnWidget } from './LikeBtnWidget';
import { likePost } from './postActions';
import { showPostRiskSheet } from './UserInfoView';
import { MoreIcon } from './MoreIcon';
import styles from './cells.module.css';

export interface MenuHandleViewProps {
  model: dymin_model;
  /**
   * Affects the comment tap alone: `enter` is true just when this and `hideMore` are both false,
   * as they are from PostCell.
   */
  fromHomepage: boolean;
  /**
   * Has two effects: it drops the more button, and it turns `enter` false for the comment tap, so
   * it is not a purely visual switch.
   */
  hideMore: boolean;
  /**
   * Shifts the bar by 16 and also drops the more button, even with `hideMore` false; PostCell sets
   * it, and its author row has a more button of its own.
   */
  inset: boolean;
}

/** A post's action bar: like, comment, say hello and, outside the feed lists, the more button. */
export function MenuHandleView({ model, fromHomepage, hideMore, inset }: MenuHandleViewProps): ReactNode {
  const { comments } = usePostCounts(model);
  return (
    <div
      className={styles.menuBar}
      style={{ marginLeft: inset ? 16 : 0 }}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.menuSlot}>
        <LikeBtnWidget
          post={model}
          iconSize={20}
          animScale={1.83}
          isWhite={false}
          onTap={() => likePost(model)}
        />
      </div>
      <div className={styles.menuSlot}>
        <button
          type="button"
          className={styles.menuButton}
          onClick={() => openPostDetail(model, { enter: !(hideMore || fromHomepage) })}
        >
          <QZImage
            asset="assets/home/pinglun_icon.png"
            color={0xff999999}
            width={ll(20)}
            height={ll(20)}
            fit="contain"
          />
          {commentLabel(comments)}
        </button>
      </div>
      <div className={styles.menuSlot}>
        <button type="button" className={styles.menuButton} onClick={() => void sayHello(model, true)}>
          <QZImage asset="assets/dynamic/hello_icon.png" width={ll(20)} height={ll(20)} fit="contain" />
          打招呼
        </button>
      </div>
      {!hideMore && !inset && (
        <button
          type="button"
          className={styles.iconButton}
          style={{ marginLeft: 'auto' }}
          aria-label="更多"
          onClick={() => showPostRiskSheet(model)}
        >
          <MoreIcon />
        </button>
      )}
    </div>
  );
}
