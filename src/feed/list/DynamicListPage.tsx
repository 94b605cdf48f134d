/*
 * Shows a feed category as a refreshing list whose rows are chosen by each entry's
 * `recommend_type`. `usePostList` gets a loader and a locating step; both share one position
 * object, which the step fills in and the loader reads at each request. A vote on a topic goes to
 * the server first, and the list's row is replaced only after it was accepted. The follow button
 * on a post depends on who is signed in.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { changedCopy } from '../../base/codec';
import { ToastCenter } from '../../base/ToastCenter';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { PostCell } from '../cells/PostCell';
import { textOf } from '../feedTexts';
import { openPostDetail, openTopic } from '../feedNavigation';
import { location_util } from '../../widgets/location/location_util';
import type { DynamicTagModel, dymin_model } from '../model/dyminModel';
import type { VoteSide } from '../voteBar';
import { categoryPostsLoader, postKey } from './postListLoader';
import { TopicCard } from './TopicCard';
import { applyVote, partakeTopicVote } from './topicVote';
import { usePostList } from './usePostList';
import { offersFollowTo, useSignedInUid } from '../useSignedInUid';
import styles from './list.module.css';
import { Spinner } from './Spinner';

/** The nearby category: its requests carry the viewer's position. */
const nearbyCategory = '3';

/** One feed category as a paged list of post cells and topic cards. */
export function DynamicListPage({ category }: { category: DynamicTagModel }): ReactNode {
  const cateId = textOf(category.id);
  // The viewer's position, found once before the first page of the nearby category.
  const [position] = useState(() => ({ lat: '', long: '' }));
  // Every path resolves, including a position that was not found, so a failed search cannot hold
  // up whatever waits for it. Categories other than the nearby one resolve at once without asking
  // for a position.
  const locate = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (cateId !== nearbyCategory) return resolve();
        void new location_util().locating(true, (_status, found, message) => {
          if (message !== undefined) void ToastCenter.llShowToast(message);
          // The object is changed in place because the loader holds this same one. When nothing is
          // found, both fields stay empty and are sent that way.
          if (found) Object.assign(position, { lat: String(found.lat), long: String(found.lng) });
          resolve();
        });
      }),
    [cateId, position],
  );
  const { list, waiting } = usePostList(categoryPostsLoader(cateId, position), locate);
  const viewer = useSignedInUid();

  const vote = async (topic: dymin_model, side: VoteSide): Promise<void> => {
    if (!(await partakeTopicVote(topic, side))) return;
    // Read after the server has answered, so rows loaded or refreshed in the meantime are kept.
    const items = list.value.items;
    const row = items.findIndex((item) => textOf(item.id) === textOf(topic.id));
    // The topic may have left the list during the request; the vote still stands on the server,
    // but there is no row to update.
    if (row < 0) return;
    const voted = changedCopy(topic, {});
    // Counts the vote locally, so a red count of "12" shows as "13" without reloading the page.
    applyVote(voted, side, true);
    list.setItems(items.map((item, index) => (index === row ? voted : item)));
  };

  const renderRow = (post: dymin_model): ReactNode => {
    if (post.recommend_type === 'sns') {
      return (
        <PostCell
          post={post}
          cateId={cateId}
          sheetAsPage
          hideFollow={!offersFollowTo(viewer, post.pw_uid)}
          separator
          onOpen={() => openPostDetail(post, { withContainer: true })}
        />
      );
    }
    if (post.recommend_type === 'topic') {
      // Only topics of type "2" get a vote handler, and the card draws its bar only when it has
      // one.
      return (
        <TopicCard
          topic={post}
          onOpen={() => openTopic(post.id, true)}
          onVote={textOf(post.type) === '2' ? (side) => void vote(post, side) : undefined}
        />
      );
    }
    // An entry of another kind stays in the list but draws nothing.
    return null;
  };

  if (waiting) return <Spinner />;
  return (
    <div className={styles.page}>
      <RefreshList
        list={list}
        nested
        renderItem={renderRow}
        itemKey={postKey}
        estimateItemHeight={320}
        noMoreText="没有更多了"
      />
    </div>
  );
}
