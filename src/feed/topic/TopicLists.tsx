/*
 * Holds a topic's two post lists and the rule for opening a post from either. Both pages hand a
 * loader to usePostList, show a spinner while it is waiting and then pass the resulting list to
 * RefreshList. The waterfall makes its loader directly, whereas the latest list takes it from
 * TopicLatestState, because that loader also finds out whether the topic is a PK topic.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { likePost } from '../cells/postActions';
import { PostCell } from '../cells/PostCell';
import { textOf } from '../feedTexts';
import { openPostDetail, openVideoPager } from '../feedNavigation';
import { Spinner } from '../list/Spinner';
import { postKey, topicPostsLoader } from '../list/postListLoader';
import { usePostList } from '../list/usePostList';
import { topicWaterfall, WaterfallCard } from '../list/WaterfallCard';
import type { dymin_model } from '../model/dyminModel';
import { TopicLatestState } from './TopicStates';
import styles from './topic.module.css';

/** A topic's post opens the video pager or, for every other kind, the post detail. */
export function openTopicPost(post: dymin_model): void {
  // The video pager gets the post itself along with its current_page. The detail page gets a
  // shallow copy with current_page cleared, so the post in the list keeps its value.
  if (textOf(post.type) === '3') openVideoPager(post, post.current_page, true);
  else openPostDetail({ ...post, current_page: undefined }, { withContainer: true });
}

/** The topic's recommended posts as a dark two-column waterfall. */
export function TopicWaterfallPage({ topicId }: { topicId: string }): ReactNode {
  // Made once per mount, so renders share one loader; a different topicId takes effect only when
  // the component is mounted again.
  const [loader] = useState(() => topicPostsLoader(topicId));
  const { list, waiting } = usePostList(loader);
  if (waiting) return <Spinner white />;
  // Entries whose recommend_type is not 'sns' stay in the list but draw nothing.
  return (
    <div className={styles.listPage}>
      <RefreshList
        list={list}
        renderItem={(post) =>
          post.recommend_type === 'sns' ? (
            <WaterfallCard
              post={post}
              look={topicWaterfall}
              onOpen={() => openTopicPost(post)}
              onLike={() => likePost(post, { checkPhone: false, askHost: true })}
            />
          ) : null
        }
        itemKey={postKey}
        estimateItemHeight={260}
        lanes={2}
        laneGap={topicWaterfall.laneGap}
        gap={9}
        emptyMessage="没有最新的动态"
        emptyTransparent={false}
        noMoreText="没有更多了"
      />
    </div>
  );
}

/** The topic's latest posts as feed cells; a PK topic without posts shows an empty list. */
export function DynamicTopicSnsListPage({ topicId }: { topicId: string }): ReactNode {
  const state = usePageState(TopicLatestState, () => new TopicLatestState(topicId));
  // False until a page has been decoded. The loader sets it before it returns the posts, so an
  // empty PK topic already has its blank message when the list arrives. A failed request throws
  // earlier and leaves the flag unchanged.
  const { pkTopic } = state;
  // The loader is an arrow function in a field of the controller, so it keeps its `this` when
  // passed on and stays the same function across renders.
  const { list, waiting } = usePostList(state.loader);
  if (waiting) return <Spinner white />;
  return (
    <div className={styles.listPage}>
      <RefreshList
        list={list}
        renderItem={(post) => (
          <div className={styles.latestRow}>
            <PostCell
              post={post}
              cateId=""
              sheetAsPage={false}
              hideFollow
              separator={false}
              onOpen={() => openTopicPost(post)}
            />
          </div>
        )}
        itemKey={postKey}
        estimateItemHeight={300}
        emptyMessage={pkTopic ? '' : '没有最新的动态'}
        emptyTransparent={false}
        noMoreText="没有更多了"
      />
    </div>
  );
}
