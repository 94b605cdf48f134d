/*
 * Draws an image post's pictures in a full-screen pager, with the author bar, counter, text and
 * menu laid over them. The page state loads the post, and until it arrives only the image along
 * the top edge is drawn. A swipe reports its index to the state, whose update redraws the counter.
 * Pager and post appear together, so the initial slide is read after the state has fitted the
 * index to the number of pictures.
 */
import type { ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import { DetailMenuView } from './DetailMenuView';
import { showCommentSheet } from './DynamicDetailPingLunView';
import { AuthorBar, FoldingText, TopicChip } from './FullScreenParts';
import { DynamicImagesDetailState } from './DynamicImagesDetailState';
import styles from './video.module.css';

/** An image post's pictures full screen, with counter, text, comments and the bottom menu. */
export function DynamicImagesDetailPage({ id, index }: { id: string; index: number }): ReactNode {
  // Both props are used only to create the state; from then on the picture shown is the state's
  // own index.
  const state = usePageState(DynamicImagesDetailState, () => new DynamicImagesDetailState(id, index));
  // The index counts from zero and the counter from one: index 2 of 9 pictures reads "3/9".
  const { post, current } = state;

  const utils = utilsTool();
  // A missing post or a null list counts as empty, so the code below needs no further null checks.
  const images = post?.img_path_list ?? [];
  return (
    <div className={styles.pager}>
      {post && (
        <Pager
          initialSlide={current}
          onSlideChange={(swiper) => state.show(swiper.activeIndex)}
          style={{ height: '100%' }}
        >
          {images.map((image, page) => (
            <PagerPage key={page} style={{ display: 'flex', alignItems: 'center' }}>
              <QZImage net={textOf(image.path)} width={utils.llWidth} fit="fitWidth" />
            </PagerPage>
          ))}
        </Pager>
      )}
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none', zIndex: 1 }}>
        <QZImage asset="assets/dynamic/top_zz_icon.png" width={utils.llWidth} height={ll(103)} fit="fill" />
      </div>
      {post && (
        <>
          <AuthorBar
            post={post}
            showAddress={false}
            top={utils.llTopSafeHeight}
            onChanged={() => state.changed()}
          />
          <div
            className={styles.counter}
            style={{ position: 'absolute', right: 0, top: utils.llTopSafeHeight + ll(44), zIndex: 3 }}
          >
            {`${current + 1}/${images.length}`}
          </div>
          <div className={styles.bottom} style={{ paddingBottom: utils.llBottomSafePad + ll(20), zIndex: 3 }}>
            <TopicChip name={post.topic_name} />
            <FoldingText text={post.content ?? ''} />
            <DetailMenuView post={post} variant="image" onComment={() => showCommentSheet(post)} />
          </div>
        </>
      )}
    </div>
  );
}
