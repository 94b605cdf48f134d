/*
 * Serves the feed, its topics, comments, likes and votes, and takes new posts, from a private copy
 * of the fixtures kept in memory. Stored entries hold what is common to all viewers; on the way
 * out a post is copied and given the viewer's like and follow flags, fresh counts and the writer's
 * current name, and then the phone's origin is applied. Comments and likes are kept in tables
 * keyed by post id, so a post shows the same ones in whichever list it appears. A sent post waits
 * in a queue, outside the feed, until the review path moves it in.
 */
import feedFixtures from '../fixtures/feed.json' with { type: 'json' };
import homepageFixtures from '../fixtures/homepage.json' with { type: 'json' };
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  scalarText as text,
} from './apiReply';
import type { FollowGraph } from './followGraph';
import { withServiceOrigin } from './StandInData';
import { userFaceOf } from './userFaces';

/**
 * Fixture entries differ in shape and hold ids as numbers or text, so fields are read through
 * text() or a cast rather than trusted to a type.
 */
type Entry = Record<string, unknown>;

const pageSize = 4;
const videoPageSize = 3;
/** The latest category is long: the fixture posts again and again, under ids of their own. */
const latestCategory = '4';
/**
 * At 20 posts a page this gives 25 full pages, and page 26 is empty.
 */
const latestLength = 500;
const latestPageSize = 20;

/**
 * Falls back to page 1 for zero, negative or unreadable input, so that slice never gets a negative
 * start. parseInt reads leading digits, so "3x" is page 3.
 */
function pageOf(value: unknown): number {
  const page = Number.parseInt(text(value), 10);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Pages count from 1: page 2 of size 4 takes indexes 4 to 7. A page past the end is an empty list,
 * not an error.
 */
function slice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** The user of the phone that asked, as the feed shows a writer or a liker. */
interface Writer {
  /**
   * A number, because likes are matched by strict equality on uid; text here would never match a
   * stored like.
   */
  uid: number;
  nickname: string;
  avatar: string;
  sex: number;
}

function requester({ data, uid }: ApiContext): Writer {
  const profile = data.profileOf(uid);
  return {
    uid: Number(profile.uid),
    nickname: profile.nickname,
    avatar: profile.avatar,
    sex: Number(text(profile.sex)) || 0,
  };
}

/** The "imgs_path" of a post as sent: one object whose texts hold every photo, joined by ",". */
function publishedImages(value: unknown): Entry[] | undefined {
  // Stays undefined when the text isn't JSON, isn't an array or has no object at its head, and the
  // caller then refuses the post.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(value));
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { path, w, h } = first as Entry;
  // Sizes are parallel comma lists matched to the photos by position: path "a,b" with w "100,200"
  // and h "50" gives b the width "200" and the height "0".
  const widths = text(w).split(',');
  const heights = text(h).split(',');
  return text(path)
    .split(',')
    .filter((address) => address !== '')
    .map((address, index) => ({ path: address, w: widths[index] ?? '0', h: heights[index] ?? '0' }));
}

/** A sent post as the feed lists it, or undefined when it carries nothing to show. */
function publishedPost(params: ApiParams, writer: Writer): Entry | undefined {
  const kind = text(params.type);
  // Kinds other than photos get an empty list, so undefined can only mean photos that could not be
  // read.
  const images = kind === '2' ? publishedImages(params.imgs_path) : [];
  if (images === undefined || (kind === '3' && text(params.video_path) === '')) return undefined;
  // privilege_id is required of an audio post but is not kept in the stored entry.
  if (kind === '4' && (text(params.audio_path) === '' || text(params.privilege_id) === '')) return undefined;
  // A post without a kind is plain text, and blanks alone don't count as content.
  if (kind === '' && text(params.content).trim() === '') return undefined;
  const topic = text(params.topic_id);
  // The id is missing here and is added by the caller. Name, sex, counts and the two viewer flags
  // are only starting values, which withViewer replaces at each read. Photo and plain text posts
  // both get type 1.
  return {
    recommend_type: 'sns',
    type: kind === '3' ? 3 : kind === '4' ? 4 : 1,
    pw_uid: writer.uid,
    nickname: writer.nickname,
    sex: writer.sex,
    avatar: writer.avatar,
    avatar_frame: '',
    address: text(params.address),
    create_time: '刚刚',
    content: text(params.content),
    praise_num: 0,
    reply_num: 0,
    is_praise: false,
    is_follow: false,
    current_page: 1,
    topic_id: topic === '' ? null : Number(topic),
    topic_name: null,
    ...(images.length > 0 ? { imgs_path: images } : {}),
    ...(kind === '3' ? { video_path: text(params.video_path), video_thumb: '' } : {}),
    ...(kind === '4'
      ? { audio_path: text(params.audio_path), audio_time: Number(params.audio_time) || 0 }
      : {}),
  };
}

/**
 * The feed's paths over one in-memory world, so that a second phone sees the first one's
 * comments, replies, likes and votes. A post's like flips per request, as the server's does;
 * whether the viewer follows a writer is the follow graph's, as the homepage and the fans list read it.
 */
export function feedApiHandlers(follows: FollowGraph): ApiHandlerTable {
  // The imported JSON is one object shared by all users of the module; without the clone, votes
  // and comments would leak from one handler table into the next.
  const seeded = structuredClone(feedFixtures) as unknown as {
    categories: Entry[];
    banners: Entry[];
    feed: Entry[];
    videos: Entry[];
    topics: Entry[];
    voiceSkins: Entry;
    comments: Record<string, Entry[]>;
    likes: Record<string, Entry[]>;
  };
  const world = seeded;
  /** Posts sent and not yet reviewed, oldest first. */
  const reviewing: Entry[] = [];
  // One counter serves comments, replies and posts, and is raised before use, so the first new id
  // is 20001. The generated latest posts start at 100000, which leaves 79,999 ids before the two
  // ranges meet.
  let nextId = 20000;
  /** A comment or reply the caller writes now, with a new id. */
  const writtenNow = (context: ApiContext, content: string): Entry => {
    // The writer's name and avatar are copied into the comment, so it keeps them as they were when
    // it was written.
    const writer = requester(context);
    nextId += 1;
    return {
      id: nextId,
      uid: writer.uid,
      h_nickname: writer.nickname,
      h_avatar: writer.avatar,
      h_avatar_frame: '',
      h_sex: writer.sex,
      address: '',
      create_time: '刚刚',
      reply_content: content,
    };
  };
  // Taken once at start-up, so posts that pass review later join the feed but not the latest
  // category.
  const fixturePosts = world.feed.filter((post) => post.recommend_type === 'sns');
  // The remainder walks the fixture posts in a circle: with 7 of them, index 7 repeats the first
  // as id 100007 and content starting "第8条". The copies keep their topic fields, so they count
  // among a topic's posts as well.
  const latest: Entry[] = Array.from({ length: latestLength }, (_, index) => ({
    ...(fixturePosts[index % fixturePosts.length] ?? {}),
    id: 100000 + index,
    content: `第${index + 1}条 ${text(fixturePosts[index % fixturePosts.length]?.content)}`,
  }));
  // Rebuilt on each call because the review adds posts to world.feed.
  const allPosts = (): Entry[] =>
    [...world.feed, ...world.videos, ...latest].filter((post) => post.recommend_type === 'sns');
  // Both ids are compared as text, since requests carry text and the fixtures may carry numbers.
  const postById = (id: unknown): Entry | undefined => allPosts().find((post) => text(post.id) === text(id));
  // The empty list is stored as well as returned; callers add to it in place, and an unstored list
  // would lose the first comment.
  const commentsOf = (id: unknown): Entry[] => (world.comments[text(id)] ??= []);
  const likesOf = (id: unknown): Entry[] => (world.likes[text(id)] ??= []);
  const topicById = (id: unknown): Entry | undefined =>
    world.topics.find((topic) => text(topic.id) === text(id));
  // A post belongs to a topic through a matching id or a matching name, whichever it carries.
  const postsOfTopic = (topic: Entry): Entry[] =>
    allPosts().filter(
      (post) => text(post.topic_id) === text(topic.id) || text(post.topic_name) === text(topic.topic_name),
    );
  /** A topic as served: its post count is the number of posts its list serves. */
  const counted = ({ voters: _voters, ...topic }: Entry): Entry => ({
    ...topic,
    sns_num: String(postsOfTopic(topic).length),
  });
  const served = <T>(value: T, context: ApiContext): T => withServiceOrigin(value, context.origin);
  /** A comment with its replies, each with its writer's city, which the fixtures leave to the user table. */
  const placed = (entry: Entry, context: ApiContext): Entry => ({
    ...entry,
    address: text(entry.address) || userFaceOf(context.data, text(entry.uid)).city,
    ...(Array.isArray(entry.reply)
      ? { reply: (entry.reply as Entry[]).map((reply) => placed(reply, context)) }
      : {}),
  });
  // Returns a copy, so one viewer's flags never end up in the stored post that the next viewer
  // reads.
  const withViewer = (post: Entry, context: ApiContext): Entry => {
    const uid = requester(context).uid;
    const likes = likesOf(post.id);
    // The writer as the user table has them, the same on every screen.
    const writer = context.data.profileOf(text(post.pw_uid));
    // The stored post is spread first so that the computed fields below replace its own values.
    return {
      ...post,
      nickname: writer.nickname,
      sex: Number(text(writer.sex)) || 0,
      // The place a post was given when published, else the writer's city, as every screen has it.
      address: text(post.address) || userFaceOf(context.data, text(post.pw_uid)).city,
      is_praise: likes.some((like) => like.uid === uid),
      is_follow: follows.follows(context.uid, text(post.pw_uid)),
      // Counts are what the lists serve, so that a post never claims likers or comments it has not.
      praise_num: likes.length,
      reply_num: commentsOf(post.id).reduce(
        (count, comment) => count + 1 + ((comment.reply as Entry[] | undefined)?.length ?? 0),
        0,
      ),
    };
  };
  // Topic entries go through counted, which also keeps their voters out of the reply; entries of
  // other kinds pass unchanged except for the origin.
  const listed = (posts: readonly Entry[], context: ApiContext): Entry[] =>
    served(
      posts.map((post) =>
        post.recommend_type === 'sns'
          ? withViewer(post, context)
          : post.recommend_type === 'topic'
            ? counted(post)
            : post,
      ),
      context,
    );

  return {
    '/pw/app/api/v4/snsCate.json': () => ok({ cate: world.categories }),
    '/app/slide/get': (params, context) =>
      text(params.type) === '30' ? ok(served(world.banners, context)) : ok([]),
    '/ios/v4/snsNewList.json': (params, context) => {
      const page = pageOf(params.page);
      // The video switch wins over the category, so type is not read at all in that case.
      if (text(params.is_video) === '1') {
        return ok({ data: listed(slice(world.videos, page, videoPageSize), context) });
      }
      const type = text(params.type);
      if (type === latestCategory) return ok({ data: listed(slice(latest, page, latestPageSize), context) });
      // "2" is posts alone and "6" is empty; all other categories get the whole feed, with topics
      // and other entries among the posts.
      const source =
        type === '2'
          ? world.feed.filter((post) => post.recommend_type === 'sns')
          : type === '6'
            ? []
            : world.feed;
      return ok({ data: listed(slice(source, page, pageSize), context) });
    },
    '/pw/app/api/v4/partakePk.json': (params, context) => {
      const topic = topicById(params.topic_id);
      const side = text(params.type);
      if (!topic || (side !== 'red' && side !== 'blue')) return fail(-1, '话题不存在');
      // The voters' map is made on the first vote and kept on the topic, where the check below
      // finds an earlier vote by the same user for either side.
      const voters = (topic.voters ??= {}) as Record<string, string>;
      const uid = text(requester(context).uid);
      if (voters[uid] !== undefined) return fail(-1, '您已支持过了，每人只有一次支持机会哦~');
      voters[uid] = side;
      const key = side === 'red' ? 'pk_red_num' : 'pk_blue_num';
      // Counts are held as text, so they pass through Number: "41" becomes "42", and an empty
      // count starts at 0.
      topic[key] = String(Number(text(topic[key]) || 0) + 1);
      // The feed holds its own object for a topic, so the new count is written there too;
      // otherwise the feed and the topic page would disagree.
      for (const entry of world.feed)
        if (text(entry.id) === text(topic.id)) Object.assign(entry, { [key]: topic[key] });
      return { code: 1, msg: '已支持', data: {} };
    },
    '/pw/app/api/v4/topicSnsRecommendLists.json': (params, context) => {
      const topic = topicById(params.topic_id);
      if (!topic) return fail(-1, '话题不存在');
      const uid = text(requester(context).uid);
      const voters = (topic.voters ?? {}) as Record<string, string>;
      const posts = world.feed.filter((post) => post.recommend_type === 'sns');
      // partake tells the viewer which side they chose, or "" before a vote. A request without a
      // page gets the topic alone; naming a page adds posts from the whole feed, not only the
      // topic's own.
      return ok({
        topic_info: served({ ...counted(topic), partake: voters[uid] ?? '' }, context),
        data: params.page === undefined ? [] : listed(slice(posts, pageOf(params.page), pageSize), context),
      });
    },
    '/pw/app/api/v4/topicSnsLists.json': (params, context) => {
      const topic = topicById(params.topic_id);
      if (!topic) return fail(-1, '话题不存在');
      return ok({
        topic_info: served(counted(topic), context),
        data: listed(slice(postsOfTopic(topic), pageOf(params.page), pageSize), context),
      });
    },
    '/ios/v4/snsNewDetail.json': (params, context) => {
      const post = postById(params.id);
      if (!post) return fail(-1, '动态不存在');
      const shown = withViewer(post, context);
      // The detail sends photos twice: as objects with their sizes in img_path_list and as bare
      // addresses in imgs_path, which replaces the object list that came with the spread post.
      const images = (post.imgs_path as Entry[] | undefined) ?? [];
      return ok(
        served(
          {
            ...shown,
            sp_nickname: {},
            sns_praise: [],
            is_own: text(post.pw_uid) === text(requester(context).uid),
            img_path_list: images,
            imgs_path: images.map((image) => text(image.path)),
            service: [],
            room_info_list: [],
            user_picked_info: { red_info: {}, pick_lists: [] },
            diamondRedPacketInfo: {},
            sns_medal: [],
            w: post.w === undefined ? null : Number(post.w),
            h: post.h === undefined ? null : Number(post.h),
            audio_time: post.audio_time ?? null,
            current_page: undefined,
          },
          context,
        ),
      );
    },
    // A homepage's posts are the feed's own posts of that user, so that a like or a comment on
    // either shows on both; the fixture names the day of each.
    '/pw/app/api/v4/pwSnsNewListsByDay.json': (params, context) => {
      const uid = text(params.uid);
      // The fixture holds an array of pages for each uid, and each page maps a day to post ids. An
      // unknown user or a page past the end gives no days.
      const pages = (homepageFixtures.postDays as Record<string, Record<string, number[]>[]>)[uid] ?? [];
      const days = Object.entries(pages[pageOf(params.page) - 1] ?? {}).map(([day, ids]) => {
        // Ids that lead to no post, or to another writer's, are dropped; a day that loses all its
        // posts still appears with an empty list.
        const posts = ids
          .map((id) => postById(id))
          .filter((post): post is Entry => post !== undefined && text(post.pw_uid) === uid);
        return [day, listed(posts, context)] as const;
      });
      return ok({ data: Object.fromEntries(days) });
    },
    '/ios/v4/snsNewReply.json': (params, context) => {
      const post = postById(params.id);
      const content = text(params.reply_content);
      if (!post || content === '') return fail(-1, '评论失败');
      // Newest comments come first. The empty reply list is needed, because the reply path
      // searches and extends it without checking that it exists.
      commentsOf(post.id).unshift({ ...writtenNow(context, content), reply: [] });
      return { code: 1, msg: '评论成功', data: {} };
    },
    '/pw/app/api/v4/replyNewEvaluation.json': (params, context) => {
      const content = text(params.reply_content);
      const comments = commentsOf(params.sns_id);
      const target = text(params.id);
      // The id sent may be that of a comment or of a reply inside one; both lead to the same
      // thread, as replies are stored one level deep.
      const thread = comments.find(
        (comment) =>
          text(comment.id) === target ||
          (comment.reply as Entry[]).some((reply) => text(reply.id) === target),
      );
      if (!thread || content === '') return fail(-1, '回复失败');
      const answered =
        text(thread.id) === target
          ? thread
          : (thread.reply as Entry[]).find((reply) => text(reply.id) === target);
      // Replies are appended, so a thread reads oldest first, and b_nickname names whoever was
      // answered, which the flat list would not show.
      (thread.reply as Entry[]).push({
        ...writtenNow(context, content),
        b_nickname: answered?.h_nickname ?? '',
      });
      return { code: 1, msg: '回复成功', data: {} };
    },
    '/ios/v4/snsReplyLists.json': (params, context) => {
      const page = pageOf(params.page);
      // A missing, zero, negative or non-numeric size becomes 10.
      const size = Number(params.page_size) > 0 ? Number(params.page_size) : 10;
      return ok({
        data: served(
          slice(commentsOf(params.sns_id), page, size).map((comment) => placed(comment, context)),
          context,
        ),
      });
    },
    '/ios/v4/praiseList.json': (params, context) =>
      ok({ data: served(slice([...likesOf(params.sns_id)].reverse(), pageOf(params.page), 20), context) }),
    '/pw/app/api/v1/snsPraise.json': (params: ApiParams, context) => {
      const post = postById(params.id);
      if (!post) return fail(-1, '动态不存在');
      const liker = requester(context);
      const likes = likesOf(post.id);
      // The position is found before the list changes, so it decides between removing and adding,
      // and afterwards still picks the right message.
      const index = likes.findIndex((like) => like.uid === liker.uid);
      if (index >= 0) likes.splice(index, 1);
      else
        likes.push({
          uid: liker.uid,
          nickname: liker.nickname,
          avatar: liker.avatar,
          avatar_frame: '',
          sex: liker.sex,
          create_time: '刚刚',
        });
      return { code: 1, msg: index >= 0 ? '已取消' : '点赞成功', data: {} };
    },
    '/pw/app/api/v4/topicLists.json': (_params, context) =>
      ok(
        served(
          {
            current_page: 1,
            last_page: 1,
            per_page: world.topics.length,
            total: world.topics.length,
            data: world.topics.map(counted),
          },
          context,
        ),
      ),
    '/pw/app/api/v4/snsAudioConfig.json': (_params, context) => ok(served(world.voiceSkins, context)),
    // A post sent waits for review, as the composer tells its writer, and no list, detail or
    // topic shows it until then; `POST /__feed/review` passes every post waiting.
    '/pw/app/api/v3/pushSns.json': (params, context) => {
      // The post is checked before an id is drawn, so a refused one uses up no number and never
      // enters the queue.
      const post = publishedPost(params, requester(context));
      if (post === undefined) return fail(-1, '动态内容有误');
      nextId += 1;
      reviewing.push({ ...post, id: nextId });
      return { code: 1, msg: '发布成功', data: {} };
    },
    '/__feed/review': () => {
      // splice(0) empties the queue while handing over its posts, so a second call passes 0 and
      // lists nothing twice.
      const passed = reviewing.splice(0);
      // The queue is oldest first and the feed newest first: A then B waiting puts B, A ahead of
      // the existing entries.
      world.feed.unshift(...passed.reverse());
      return ok({ passed: passed.length });
    },
    '/ios/v2/addBlock.json': (params) =>
      text(params.block_uid) === '' ? fail(-1, '拉黑失败') : { code: 1, msg: '已拉黑', data: {} },
  };
}
