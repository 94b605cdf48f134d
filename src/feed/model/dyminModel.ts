import {
  any,
  anyFields,
  anyList,
  flag,
  integer,
  isJsonMap,
  record,
  recordList,
  recordOf,
  required,
  text,
  type JsonMap,
} from '../../base/codec';
import { trace } from '../../platform/trace';

/** One picture of a post; its size and address travel in whatever kind the server sends. */
export class Imgs_path extends record(anyFields('h', 'w', 'path')) {}

export class Sp_nickname extends record({
  pw_uid: integer('pw_uid'),
  sp_nickname: text('sp_nickname'),
  ps_name: text('ps_name'),
  date: integer('date'),
  icon_path: text('icon_path'),
  sponsor_id: integer('sponsor_id'),
}) {}

/** Carried only: its content is not read, and it encodes as an empty map. */
export class Red_info extends record({}) {}
export class Service_info extends record({}) {}

export class User_picked_info extends record({
  pick_lists: required(anyList('pick_lists')),
  pick_red_money: integer('pick_red_money'),
  red_info: required(recordOf('red_info', Red_info)),
}) {}

export class FollowRoomInfo extends record(
  anyFields('id', 'room_name', 'room_type', 'type', 'show_state', 'room_owner', 'live_type'),
) {}

export class DiamondRedPacketInfo extends record({
  refund_status: integer('refund_status'),
  nickname: text('nickname'),
  order_id: text('order_id'),
  receive_condition: integer('receive_condition'),
  avatar: text('avatar'),
  pick_red_money: integer('pick_red_money'),
  note: text('note'),
  is_pick: integer('is_pick'),
  uid: integer('uid'),
  is_over: integer('is_over'),
}) {}

/**
 * One entry of a post list: a user's post or, in the mixed feed, a topic entry. Screens write
 * the fields they change (likes, votes) into the object they hold.
 */
export class dymin_model extends record({
  red_packet_order_id: text('red_packet_order_id'),
  imgs_path: recordList('imgs_path', Imgs_path),
  v_path: text('v_path'),
  type: integer('type'),
  avatar_frame: text('avatar_frame'),
  current_page: any('current_page'),
  pw_uid: integer('pw_uid'),
  sns_medal: anyList('sns_medal'),
  video_thumb: text('video_thumb'),
  nickname: text('nickname'),
  praise_num: integer('praise_num'),
  address: text('address'),
  sex: integer('sex'),
  topic_id: integer('topic_id'),
  service_info: recordOf('service_info', Service_info),
  is_follow: flag('is_follow'),
  id: integer('id'),
  content: text('content'),
  diamondRedPacketInfo: recordOf('diamondRedPacketInfo', DiamondRedPacketInfo),
  create_time: text('create_time'),
  is_sns_content: integer('is_sns_content'),
  tag_path: text('tag_path'),
  audio_privilege_path: text('audio_privilege_path'),
  class_id: integer('class_id'),
  room_info_list: anyList('room_info_list'),
  auth_follow_forbidden: integer('auth_follow_forbidden'),
  age: integer('age'),
  coupling_icon: text('coupling_icon'),
  lv: integer('lv'),
  is_top: integer('is_top'),
  is_sns_comment: integer('is_sns_comment'),
  is_own: flag('is_own'),
  topic_name: text('topic_name'),
  audio_time: integer('audio_time'),
  audit_status: integer('audit_status'),
  sns_background: text('sns_background'),
  audio_path: text('audio_path'),
  avatar: text('avatar'),
  followRoomInfo: recordOf('followRoomInfo', FollowRoomInfo),
  user_is_picked: integer('user_is_picked'),
  audio_privilege: text('audio_privilege'),
  video_path: text('video_path'),
  sns_type_id: text('sns_type_id'),
  is_praise: flag('is_praise'),
  user_picked_info: recordOf('user_picked_info', User_picked_info),
  sp_nickname: recordOf('sp_nickname', Sp_nickname),
  gift_num: integer('gift_num'),
  video_transcode_path: text('video_transcode_path'),
  w: any('w'),
  h: any('h'),
  recommend_type: text('recommend_type'),
  auth_accost_forbidden: integer('auth_accost_forbidden'),
  auth_super_mystical: integer('auth_super_mystical'),
  reply_num: integer('reply_num'),
  login_status: integer('login_status'),
  ...anyFields(
    'image',
    'topic_describe',
    'cascade_img',
    'pk_blue',
    'rule_img',
    'pk_img',
    'pk_red',
    'pk_red_num',
    'pk_blue_num',
    'sns_num',
    'partake',
  ),
}) {}

/** One post category of the feed tab. */
export class DynamicTagModel extends record(anyFields('checked', 'id', 'type_name')) {}

export class DynamicTagListModel extends record({ cate: recordList('cate', DynamicTagModel) }) {}

/** A topic and its posts. */
export class DynamicTopicModel extends record({
  topic_info: recordOf('topic_info', dymin_model),
  data: recordList('data', dymin_model),
}) {}

/**
 * The posts of one reply page. A post that does not decode is left out with one trace line, so
 * one bad entry never hides the others.
 */
export function decodePosts(list: unknown): dymin_model[] {
  if (!Array.isArray(list)) return [];
  const posts: dymin_model[] = [];
  for (const [index, entry] of list.entries()) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('not an object');
      posts.push(dymin_model.fromJson(entry));
    } catch (error) {
      trace(`post ${index} of the list skipped`, error);
    }
  }
  return posts;
}

/** The "data" list of a reply's data map, or nothing when the data is not a map. */
export function replyList(data: unknown): unknown {
  return isJsonMap(data) ? data['data'] : undefined;
}

/**
 * A topic reply: its topic must decode (or be absent), its posts decode one by one as a list
 * page does. Throws when the topic itself is malformed.
 */
export function decodeTopicModel(data: unknown): DynamicTopicModel {
  if (!isJsonMap(data)) throw new TypeError('the topic reply is not an object');
  const { data: posts, ...rest }: JsonMap = data;
  const topic = DynamicTopicModel.fromJson(rest);
  topic.data = posts === undefined || posts === null ? null : decodePosts(posts);
  return topic;
}
