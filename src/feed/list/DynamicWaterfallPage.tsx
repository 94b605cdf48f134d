/*
 * Lays out a picture category as two columns of cover cards and opens each post in a page suited
 * to its media. The loader wraps the category's own one, so that later pages also give the home
 * pop-up a chance to show. Only entries of type "sns" become cards; others draw nothing.
 */
import { useState, type ReactNode } from 'react';
import { homePopManager } from '../../home/HomePopManager';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { likePost } from '../cells/postActions';
import { textOf } from '../feedTexts';
import { openImagePages, openPostDetail, openVideoPager } from '../feedNavigation';
import type { DynamicTagModel, dymin_model } from '../model/dyminModel';
import { Spinner } from './Spinner';
import { categoryPostsLoader, postKey } from './postListLoader';
import { usePostList } from './usePostList';
import { feedWaterfall, WaterfallCard } from './WaterfallCard';
import styles from './list.module.css';

/** Opens a waterfall post in the page that fits its media kind. */
export function openWaterfallPost(post: dymin_model): void {
  // Type "3" opens the video pager at the post's current page, and type "4" the detail page.
  // Anything else opens as images from the first one. The detail page gets a copy with
  // `current_page` cleared, so the post in the list keeps its value.
  const kind = textOf(post.type);
  if (kind === '3') openVideoPager(post, post.current_page, true);
  else if (kind === '4') openPostDetail({ ...post, current_page: undefined }, { withContainer: true });
  else openImagePages(post, 0, true);
}

/** The picture category: its posts as a two-column waterfall of cover cards. */
export function DynamicWaterfallPage({ category }: { category: DynamicTagModel }): ReactNode {
  const cateId = textOf(category.id);
  // The initializer runs once, so the same loader serves every render. It stays bound to the
  // category id of the first render.
  const [loader] = useState(() => {
    const load = categoryPostsLoader(cateId);
    return (request: Parameters<typeof load>[0]) => {
      // A page above 1 means the viewer has scrolled on, so the first load and a reload from page
      // 1 do not trigger this. The posts are requested without waiting for it.
      if (request.page > 1) homePopManager().userPopWidgetMix.tryShowScrollerUserPopView();
      return load(request);
    };
  });
  const { list, waiting } = usePostList(loader);
  if (waiting) return <Spinner />;
  return (
    <div className={`${styles.page} ${styles.waterfall}`}>
      <RefreshList
        list={list}
        nested
        renderItem={(post) =>
          post.recommend_type === 'sns' ? (
            <WaterfallCard
              post={post}
              look={feedWaterfall}
              onOpen={() => openWaterfallPost(post)}
              onLike={() => likePost(post)}
            />
          ) : null
        }
        itemKey={postKey}
        estimateItemHeight={260}
        lanes={2}
        laneGap={feedWaterfall.laneGap}
        gap={22}
        noMoreText="没有更多了"
      />
    </div>
  );
}
