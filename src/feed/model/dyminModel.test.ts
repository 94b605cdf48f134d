/*
 * Pins down how feed JSON turns into records: which keys may be absent, which kinds are refused,
 * and what survives encoding again. The list models are tested first, including the decoders that
 * drop a bad post and keep its neighbours, then the stricter detail models. The detail tests share
 * one minimal object and vary copies of it, so a key that becomes required in the model has to be
 * added there too. The record classes also go through the codec's common property checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkRecordProperties } from '../../base/codec/testing';
import { RecordDecodeError } from '../../base/codec';
import { commitinfo_model, detailInfo_model, PraiseModel, Reply } from './detailModels';
import {
  decodePosts,
  decodeTopicModel,
  DiamondRedPacketInfo,
  dymin_model,
  DynamicTagListModel,
  DynamicTagModel,
  DynamicTopicModel,
  FollowRoomInfo,
  Imgs_path,
  Service_info,
  Sp_nickname,
  User_picked_info,
} from './dyminModel';

/** A detail object with every required key. */
const detail = {
  sp_nickname: {},
  sns_praise: [],
  is_own: false,
  is_praise: false,
  img_path_list: [],
  service: [],
  room_info_list: [],
  is_follow: false,
  user_picked_info: { red_info: {}, pick_lists: [] },
  diamondRedPacketInfo: { a: 1 },
  imgs_path: [],
  sns_medal: [],
};

describe('the post model', () => {
  it('writes its 66 keys in declaration order, null for the absent ones', () => {
    // Only two keys are given, so the other 64 have to come from the field table rather than from
    // the input.
    const json = dymin_model.fromJson({ id: 7, recommend_type: 'sns' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(66);
    expect(keys.slice(0, 4)).toEqual(['red_packet_order_id', 'imgs_path', 'v_path', 'type']);
    // These three close the `anyFields` group spread at the end of the table; a field declared
    // after that spread would change this result.
    expect(keys.slice(-3)).toEqual(['pk_blue_num', 'sns_num', 'partake']);
    expect(keys).toContain('diamondRedPacketInfo');
    expect(keys).toContain('followRoomInfo');
    expect(json).toMatchObject({ id: 7, recommend_type: 'sns', content: null, is_praise: null });
  });

  it.each([
    ['a number where text is declared', { content: 5 }],
    ['a text where an integer is declared', { pw_uid: '12' }],
    ['a fraction where an integer is declared', { praise_num: 1.5 }],
    ['a red-packet pick without its red info', { user_picked_info: { pick_lists: [] } }],
    ['an image that is no object', { imgs_path: ['a.png'] }],
  ])('refuses %s', (_case, map) => {
    // The last two cases fail inside a nested record, which shows that an optional field may be
    // absent but not malformed: the error reaches the post.
    expect(() => dymin_model.fromJson(map)).toThrow(RecordDecodeError);
  });

  it('takes any kind in its any fields and reads empty records as empty', () => {
    const post = dymin_model.fromJson({
      pk_red_num: 12,
      pk_blue_num: '12',
      service_info: { anything: 1 },
      followRoomInfo: { id: 3 },
      follow_room_info: 'ignored',
    });
    expect([post.pk_red_num, post.pk_blue_num]).toEqual([12, '12']);
    expect(post.service_info?.toJson()).toEqual({});
    // The record reads `followRoomInfo` by its exact key, so the text under `follow_room_info`
    // neither fills the field nor causes a refusal.
    expect(post.followRoomInfo?.id).toBe(3);
  });

  it('skips a post that does not decode with a trace line, no error, and keeps the others', () => {
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Index 1 fails on its id's kind and index 2 because it is no map at all; both end in the same
    // catch, leaving ids 1 and 4 in their order.
    const posts = decodePosts([{ id: 1 }, { id: 'two' }, 'three', { id: 4 }]);
    expect(posts.map((post) => post.id)).toEqual([1, 4]);
    expect(traces).toHaveBeenCalledWith(expect.stringContaining('post 1 of the list skipped'));
    expect(errors).not.toHaveBeenCalled();
    expect(decodePosts({ not: 'a list' })).toEqual([]);
  });

  it('decodes a topic whose posts hold a bad one', () => {
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // `decodeTopicModel` takes `data` out before decoding the rest; left in, the post with id 'x'
    // would make the whole topic throw.
    const topic = decodeTopicModel({ topic_info: { id: 3, type: 2 }, data: [{ id: 1 }, { id: 'x' }] });
    expect(topic.topic_info?.type).toBe(2);
    expect(topic.data?.map((post) => post.id)).toEqual([1]);
    expect(traces).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('post 1 of the list skipped'));
    // `topic_info` gets no such leniency: its bad id is thrown to the caller.
    expect(() => decodeTopicModel({ topic_info: { id: 'x' } })).toThrow(RecordDecodeError);
  });

  it('holds to the record rules for every feed record', () => {
    for (const type of [
      dymin_model,
      Imgs_path,
      Sp_nickname,
      User_picked_info,
      FollowRoomInfo,
      DiamondRedPacketInfo,
      Service_info,
      DynamicTagModel,
      DynamicTagListModel,
      DynamicTopicModel,
    ]) {
      checkRecordProperties(type, { numRuns: 30 });
    }
  });
});

describe('the detail models', () => {
  it('decode a detail with every optional key missing', () => {
    const post = detailInfo_model.fromJson(detail);
    expect(post.pw_uid).toBeNull();
    expect(post.sp_nickname?.toJson()).toEqual({});
    expect(post.diamondRedPacketInfo?.toJson()).toEqual({});
  });

  // Six of the twelve required keys, chosen across flags, record lists, single records and free
  // lists.
  it.each(['is_follow', 'is_praise', 'is_own', 'img_path_list', 'sp_nickname', 'service'])(
    'refuse a detail without %s',
    (key) => {
      // The computed key takes one entry out and `rest` is a new object, so the shared `detail`
      // stays complete for the other cases.
      const { [key as keyof typeof detail]: _dropped, ...rest } = detail;
      expect(() => detailInfo_model.fromJson(rest)).toThrow(RecordDecodeError);
    },
  );

  it('refuse an author id sent as digits', () => {
    expect(() => detailInfo_model.fromJson({ ...detail, pw_uid: '12' })).toThrow(RecordDecodeError);
    expect(detailInfo_model.fromJson({ ...detail, pw_uid: 12 }).pw_uid).toBe(12);
  });

  it("need a comment's replies, not a reply's answered name", () => {
    // An empty list satisfies `required`; only the missing key is refused.
    expect(commitinfo_model.fromJson({ reply: [] }).reply).toEqual([]);
    expect(() => commitinfo_model.fromJson({})).toThrow(RecordDecodeError);
    expect(Reply.fromJson({ id: 1 }).b_nickname).toBeNull();
  });

  it('hold to the record rules', () => {
    for (const type of [detailInfo_model, commitinfo_model, Reply, PraiseModel])
      checkRecordProperties(type, { numRuns: 30 });
  });
});
