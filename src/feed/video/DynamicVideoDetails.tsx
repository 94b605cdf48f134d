import type { ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { bus } from '../../base/EventBus';
import { videoDetailOnPageHideKey } from '../../base/eventKeys';
import { utilsTool } from '../../base/Utils';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable, usePageState } from '../../platform/services';
import { textOf } from '../feedTexts';
import { DynamicVideoItem } from './DynamicVideoItem';
import { DynamicVideoDetailsState } from './DynamicVideoDetailsState';
import styles from './video.module.css';

export interface DynamicVideoDetailsProps {
  tagId: string;
  videoId: string;
  currentPage: number;
  redirect_type: string;
}

/** Video posts one per screen in a vertical pager, loading more as the user swipes on. */
export function DynamicVideoDetails({
  tagId,
  videoId,
  currentPage,
  redirect_type,
}: DynamicVideoDetailsProps): ReactNode {
  const details = usePageState(
    DynamicVideoDetailsState,
    () => new DynamicVideoDetailsState({ tagId, videoId, currentPage, redirectType: redirect_type }),
  );
  const state = useObservable(details.pager.state);
  const { active } = details;
  usePageVisibility({ onHide: () => bus().llEmit(videoDetailOnPageHideKey) });

  const utils = utilsTool();
  return (
    // The black ground covers the status bar and the home indicator too; the pager stays between them.
    <div className={styles.ground} data-testid="video-pager-ground">
      <div
        className={styles.pager}
        style={{ top: utils.llTopSafeHeight, bottom: utils.llBottomSafePad }}
        data-testid="video-pager"
      >
        <Pager
          direction="vertical"
          modules={[Virtual]}
          virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
          style={{ height: '100%' }}
          onSlideChange={(swiper) => details.changed(swiper.activeIndex)}
        >
          {state.posts.map((post, index) => (
            // Keyed by post id: a reloaded list keeps the players of the posts it still holds.
            <PagerPage key={`post:${textOf(post.id)}:${index}`} virtualIndex={index}>
              {Math.abs(index - active) <= 1 && <DynamicVideoItem post={post} shown={index === active} />}
            </PagerPage>
          ))}
        </Pager>
        {state.noMore && active >= state.posts.length - 1 && <div className={styles.footer}>没有更多了</div>}
        {state.failed && <div className={styles.footer}>加载失败,请重试!</div>}
      </div>
    </div>
  );
}
