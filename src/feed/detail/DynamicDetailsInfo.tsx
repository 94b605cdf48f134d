/*
 * Shows one post in full, with its comments and likes under two tabs and a comment bar at the
 * foot. A controller registered under the route's unique id holds the post and the composed text;
 * the header pieces, the bar and the input sheets work from it, while two PagedLists hold the
 * rows. Order matters on opening: the post's reply supplies the author's id, without which the
 * comment loader refuses, so comments are asked for only afterwards. Likes wait until their tab is
 * chosen or a comment has been sent. Unmounting cancels the pending steps, closes both lists and
 * releases the sound player.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { usePageRoute } from '../../platform/navigation';
import { usePageController, useUrgentRebuild } from '../../platform/services';
import { afterNextPaint } from '../../widgets/common/AfterFirstPaint';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { riskControlSheet } from '../../me/riskControlSheetPort';
import { MediaView } from '../cells/MediaView';
import { TextInfoView } from '../cells/TextInfoView';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { sexIcon } from '../cells/UserInfoView';
import { textOf } from '../feedTexts';
import {
  after,
  blockAuthor,
  openImagePages,
  openReport,
  openTopic,
  openUserHomepage,
  openVideoPager,
} from '../feedNavigation';
import { Spinner } from '../list/Spinner';
import type { commitinfo_model, detailInfo_model, PraiseModel } from '../model/detailModels';
import { unloadedPost, usePostCounts } from '../model/postCounts';
import { soundPlayManager } from '../SoundPlayManager';
import { CommentItemCell, type AnswerTarget } from './CommentItemCell';
import { DetailInfoController, emptyCommentToast } from './DetailInfoController';
import { commentPageLoader, likesPageLoader } from './detailLists';
import { LikeItemCell } from './LikeItemCell';
import { commentBarHint, openDetailInput, openDetailInputByItself, TextInputView } from './TextInputView';
import styles from './detail.module.css';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { logError } from '../../platform/trace';

/** How long after opening "enter" waits before the comment input opens. */
const enterDelayMs = 500;

/**
 * `id` also goes into the report as a number, `currentPage` is handed on to the video pager, and
 * `enter` asks for the comment input to open by itself.
 */
export interface DynamicDetailsInfoProps {
  id: string;
  currentPage: string;
  enter: boolean;
}

/**
 * Taking focus from the text field is what lowers an on-screen keyboard. The instanceof test
 * covers a null active element.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Renders nothing until the post is in. The follow button goes away when the controller sets
 * is_follow and calls update, so this row offers following but not unfollowing.
 */
function AuthorRow({ controller }: { controller: DetailInfoController }): ReactNode {
  useUrgentRebuild(controller);
  const post = controller.detailInfo;
  if (!post) return null;
  const address = post.address ?? '';
  return (
    <div className={styles.authorRow}>
      <UserHeadInfoWidget
        width={ll(44)}
        height={ll(44)}
        frameScale={65 / 44}
        frameUrl={post.avatar_frame ?? ''}
        avatar={post.avatar ?? ''}
        onTap={() => {
          hideKeyboard();
          openUserHomepage(textOf(post.pw_uid), post.is_follow === true);
        }}
      />
      <button
        type="button"
        className={styles.authorInfo}
        onClick={() => {
          hideKeyboard();
          openUserHomepage(textOf(post.pw_uid));
        }}
      >
        <span className={styles.nameLine}>
          {post.nickname ?? ''}
          <QZImage asset={sexIcon(post.sex)} width={ll(14)} height={ll(14)} fit="contain" />
        </span>
        <span className={styles.timeLine}>
          {post.create_time ?? ''}
          {address !== '' && `·${address}`}
        </span>
      </button>
      {/* Nobody follows themself: the writer reading their own post gets no follow button. */}
      {post.is_follow !== true && post.is_own !== true && (
        <button
          type="button"
          className={styles.followButton}
          onClick={() => void controller.getGuanZhuHandleMethod()}
        >
          关注
        </button>
      )}
    </div>
  );
}

function MessageInfoView({
  controller,
  currentPage,
}: {
  controller: DetailInfoController;
  currentPage: string;
}): ReactNode {
  // The hook stands before the early return because React needs the same hooks to run on each
  // render, with or without a post.
  useUrgentRebuild(controller);
  const post = controller.detailInfo;
  if (!post) {
    return (
      <div className={styles.postSpinner}>
        <Spinner />
      </div>
    );
  }
  return <PostBlock post={post} currentPage={currentPage} />;
}

/**
 * The controller changes the post in place, for instance is_follow after a follow, so memoising
 * this block on `post` would miss such changes. The spreads hand on copies: `images` and the
 * cleared current_page never reach the controller's post.
 */
function PostBlock({ post, currentPage }: { post: detailInfo_model; currentPage: string }): ReactNode {
  return (
    <div className={styles.postBody}>
      <TextInfoView
        topicName={post.topic_name}
        content={post.content}
        isDetail
        inset={false}
        onTopic={() => openTopic(post.topic_id)}
      />
      <MediaView
        media={{ ...post, images: post.img_path_list ?? [] }}
        isDetail
        inset={false}
        onVideo={() => openVideoPager({ ...post, current_page: undefined }, currentPage)}
        onImage={(index) => openImagePages(post, index)}
      />
    </div>
  );
}

function TabBar({
  controller,
  tab,
  onTab,
}: {
  controller: DetailInfoController;
  tab: number;
  onTab: (tab: number) => void;
}): ReactNode {
  useUrgentRebuild(controller);
  // The numbers come from the shared counts, not from the post's own fields, so a like from the
  // bar shows here too: the title goes from "赞 " to "赞 1". A hook cannot be skipped, so
  // unloadedPost is used until the post arrives.
  const { comments, likes } = usePostCounts(controller.detailInfo ?? unloadedPost);
  const titles = [`评论 ${textOf(comments)}`, `赞 ${textOf(likes)}`];
  return (
    <TextTabBar
      titles={titles}
      selected={tab}
      onSelect={onTab}
      className={styles.tabs}
      tabClassName={styles.tab}
      selectedClassName={styles.selectedTab}
    />
  );
}

/** A post in full: author, text and media, its comments and likes, and the comment bar. */
export function DynamicDetailsInfo({ id, currentPage, enter }: DynamicDetailsInfoProps): ReactNode {
  const { uniqueId } = usePageRoute();
  const controller = usePageController(DetailInfoController, () => new DetailInfoController(), uniqueId);
  const [tab, setTab] = useState(0);
  // Built once per mount, so loaded rows survive re-renders and tab changes. The author's id is
  // still empty at this point; the loader gets a function and reads the id anew for each page.
  const [lists] = useState(() => ({
    comments: new PagedList<commitinfo_model>(commentPageLoader(id, () => controller.pwUid)),
    likes: new PagedList<PraiseModel>(likesPageLoader(id)),
  }));

  // Runs after the server has taken a comment. It loads the likes even if their tab was never
  // opened.
  const reloadBoth = (): void => {
    void lists.comments.refresh();
    void lists.likes.refresh();
  };
  // Recreated on each render, but it uses only the controller and the lists, which last as long as
  // the page. The copy caught by the mount effect's timer therefore stays valid.
  const sendComment = (): void => void controller.pushReplyMethod(reloadBoth);

  useEffect(() => {
    // The comments are asked once the post has been painted: their first page's rows would
    // otherwise render before the frame that shows the post.
    let cancelComments = (): void => undefined;
    // The controller sets pwUid before it calls back. A refresh started earlier would fail in the
    // comment loader with "nothing to load yet".
    void controller.getDetailInfoWithId(id, () => {
      cancelComments = afterNextPaint(() => void lists.comments.refresh());
    });
    // The delay counts from mount, not from the post's arrival, so the sheet may open while the
    // post is still loading.
    const timer = enter
      ? setTimeout(() => openDetailInputByItself(controller, commentBarHint, sendComment), enterDelayMs)
      : undefined;
    // cancelComments is read when the page closes, so it is either the initial no-op or the cancel
    // of a refresh waiting for its paint.
    return () => {
      cancelComments();
      clearTimeout(timer);
      lists.comments.close();
      lists.likes.close();
      soundPlayManager().releasePlayer();
    };
    // The page loads once, for the post it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Loads on the first visit only. Without the `refreshing` test, leaving and re-entering the
    // tab during the first load would ask again.
    if (tab === 1 && !lists.likes.value.loaded && !lists.likes.value.refreshing) void lists.likes.refresh();
  }, [tab, lists]);

  // Checks the phone before the editor opens; CommentSender checks again on sending. The editor
  // shares the bar's text, so a draft begun there appears here. Only the comments reload
  // afterwards, since a reply changes no likes.
  const answer = (answered: AnswerTarget): void => {
    HandleUserInfoExtension.llCheckUserMobile(false)
      .then((bound) => {
        if (!bound) return;
        openDetailInput(
          controller,
          true,
          emptyCommentToast,
          () =>
            void controller.pushReplyTopingLunMethod(
              () => void lists.comments.refresh(),
              answered.id,
              answered.uid,
            ),
          `回复: ${answered.name}`,
        );
      })
      .catch((error: unknown) => logError('the reply editor was not opened', error));
  };

  // The author's id is fixed when the menu opens, so both choices act on the author shown at that
  // moment.
  const riskMenu = (): void => {
    const uid = controller.detailInfo?.pw_uid ?? null;
    // Report and block act on the author, so they wait until the post has told who that is.
    if (uid === null) return;
    // Choice '1' reports after a 300 ms pause and whatever else the sheet passes blocks the
    // author, so a further choice would need its own branch. In the report "7" becomes 7, while an
    // id that is not a number, or is zero, becomes null.
    riskControlSheet.show((choice) => {
      if (choice === '1')
        void after(300).then(() =>
          openReport({ id: Number(id) || null, pw_uid: uid, nickname: null, avatar: null }),
        );
      else void blockAuthor(uid);
    });
  };

  // Whichever list is shown gets this header. The lists have different keys, so changing tabs
  // mounts the header anew; anything that must survive belongs in the controller or the page's
  // state.
  const header = (
    <>
      <AuthorRow controller={controller} />
      <div className={styles.post}>
        <MessageInfoView controller={controller} currentPage={currentPage} />
      </div>
      <div className={styles.thinDivider} />
      <TabBar controller={controller} tab={tab} onTab={setTab} />
    </>
  );

  // Row keys join the id with the position, so repeated ids stay distinct: id 12 at positions 0
  // and 3 gives "12:0" and "12:3". In return, a row that moves after a refresh gets a new key and
  // loses its local state.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="动态详情"
        actions={
          <button type="button" className={styles.barButton} aria-label="更多" onClick={riskMenu}>
            <QZImage asset="assets/home/home_dynamic_more.png" width={ll(24)} height={ll(24)} fit="contain" />
          </button>
        }
      />
      <div className={styles.lists}>
        {tab === 0 ? (
          <RefreshList
            key="comments"
            list={lists.comments}
            header={header}
            enableRefresh={false}
            renderItem={(comment) => <CommentItemCell comment={comment} dark={false} onAnswer={answer} />}
            itemKey={(comment, index) => `${textOf(comment.id)}:${index}`}
            estimateItemHeight={90}
            noMoreText=""
          />
        ) : (
          <RefreshList
            key="likes"
            list={lists.likes}
            header={header}
            enableRefresh={false}
            renderItem={(like) => <LikeItemCell like={like} />}
            itemKey={(like, index) => `${textOf(like.uid)}:${index}`}
            estimateItemHeight={60}
            noMoreText=""
          />
        )}
      </div>
      <TextInputView controller={controller} onSend={sendComment} />
    </div>
  );
}
