/*
 * Drives the feed's handlers through the same entry point as a request and checks that what one
 * path changes or counts agrees with what the others serve. Each test builds its own handler
 * table, and with it a fresh copy of the feed fixtures, so follows and sent posts need no clean-up
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { answerApi, joinHandlerTables } from './apiHandlers';
import type { ApiContext } from './apiReply';
import { feedApiHandlers } from './feedApi';
import { meApiHandlers } from './meApi';
import { standInContext } from './testing/standIn';
import feed from '../fixtures/feed.json';

const reader = standInContext(undefined, '100003');

describe('the feed of the stand-in service', () => {
  it('shows a writer followed from a post as followed on every later read', async () => {
    const me = meApiHandlers();
    // The feed is given the very graph that belongs to the follow path's handlers; with a graph of
    // its own it would not see the follow made below.
    const handlers = joinHandlerTables([feedApiHandlers(me.follows), me.handlers]);
    const detail = async (id: string) =>
      (
        (await answerApi('/ios/v4/snsNewDetail.json', { id }, reader, handlers)) as {
          data: Record<string, unknown>;
        }
      ).data;
    // Reading false first proves that the later true comes from the follow and not from the
    // fixture.
    expect((await detail('5003')).is_follow).toBe(false);
    await answerApi('/ios/v1/follow.json', { followuid: '100004' }, reader, handlers);
    expect((await detail('5003')).is_follow).toBe(true);
  });

  it('counts of every post are the comments and likers it serves, as the fixture states them', async () => {
    const handlers = feedApiHandlers(meApiHandlers().follows);
    const data = async <T>(path: string, params: Record<string, string>) =>
      ((await answerApi(path, params, reader, handlers)) as { data: T }).data;
    // The feed list mixes in entries of other kinds, which have no comments or likers to compare.
    const posts = [...feed.feed, ...feed.videos].filter((post) => post.recommend_type === 'sns');
    for (const post of posts) {
      const id = String(post.id);
      const detail = await data<Record<string, unknown>>('/ios/v4/snsNewDetail.json', { id });
      // The default page holds 10 comments; 100 is asked for so that one page covers them all.
      const comments = await data<{ data: { reply: unknown[] }[] }>('/ios/v4/snsReplyLists.json', {
        sns_id: id,
        page_size: '100',
      });
      // The likers' page size is fixed at 20, so this comparison holds only while no fixture post
      // has more likers than that.
      const likers = await data<{ data: unknown[] }>('/ios/v4/praiseList.json', { sns_id: id });
      // A comment counts as one and so does each of its replies: one comment with two replies adds
      // 3.
      const served = comments.data.reduce((count, comment) => count + 1 + comment.reply.length, 0);
      const counts = [served, likers.data.length];
      expect([detail.reply_num, detail.praise_num], `post ${id}`).toEqual(counts);
      // The handler replaces the stored counts with computed ones, so a stale number in the
      // fixture would go unnoticed without this second check.
      expect([post.reply_num, post.praise_num], `post ${id} in the fixture`).toEqual(counts);
    }
  });

  it("counts a topic's posts as its pages serve them", async () => {
    const handlers = feedApiHandlers(meApiHandlers().follows);
    for (const topic of feed.topics) {
      const page = async (number: number) =>
        (
          (await answerApi(
            '/pw/app/api/v4/topicSnsLists.json',
            { topic_id: String(topic.id), page: String(number) },
            reader,
            handlers,
          )) as { data: { topic_info: { sns_num: string }; data: unknown[] } }
        ).data;
      let served = 0;
      // Stops at the first empty page; ten posts at 4 a page come as 4, 4, 2 and then 0.
      for (let number = 1; ; number += 1) {
        const entries = (await page(number)).data.length;
        if (entries === 0) break;
        served += entries;
      }
      expect(Number((await page(1)).topic_info.sns_num), topic.topic_name).toBe(served);
    }
  });
});

describe('a post sent to the stand-in service', () => {
  it('is listed to nobody while it waits for review, then newest first to every reader', async () => {
    const handlers = feedApiHandlers(meApiHandlers().follows);
    // Same data under another uid, so both phones talk to one world.
    const writer: ApiContext = { ...reader, uid: '100001' };
    const contents = async (context: ApiContext): Promise<unknown[]> =>
      (
        (await answerApi('/ios/v4/snsNewList.json', { page: '1', type: '1' }, context, handlers)) as {
          data: { data: { content?: unknown }[] };
        }
      ).data.data.map((post) => post.content);
    const before = await contents(reader);
    // Awaiting each post in turn fixes the sending order that the last expectation relies on.
    for (const content of ['第一条', '第二条'])
      expect(await answerApi('/pw/app/api/v3/pushSns.json', { content }, writer, handlers)).toMatchObject({
        code: 1,
      });
    expect(await contents(reader)).toEqual(before);
    // Even the writer's own list must not show the waiting posts.
    expect(await contents(writer)).toEqual(before);
    await answerApi('/__feed/review', {}, writer, handlers);
    expect((await contents(reader)).slice(0, 2)).toEqual(['第二条', '第一条']);
  });
});
