import { fail, ok, scalarText as text, type ApiHandlerTable, type ApiParams } from './apiReply';
import { FollowGraph } from './followGraph';
import type { PhotoWalls } from './photoWallApi';
import { avatarOf, nicknameOf } from './fixtureUsers';
import { userFaceOf } from './userFaces';

/** The uids whose cards carry a VIP level with a mount, so the card's tiles and mounts alert show. */
const vipUids = new Set(['100005']);

/** A level paid for in the VIP pay sheet shows on the card, without a mount of its own. */
function paidVip(paid: unknown, origin: string): Record<string, unknown> | undefined {
  if (paid === null || typeof paid !== 'object' || !('vip_id' in paid)) return undefined;
  const vipId = String(paid.vip_id);
  return {
    img_icon: `${origin}/img/vip/vip-${vipId}.png?w=40&h=16`,
    vip_id: vipId,
    is_vip: '1',
    mounts_alias: '',
  };
}

function uidOf(params: ApiParams): string {
  const uid = params.uid ?? params.pw_uid;
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : '';
}

/**
 * The room user card's paths: a card for any uid (the fixture user's own profile for its uid),
 * and a user's mounts. Whether the viewer follows the card's user comes from the follow graph.
 */
export function userCardApiHandlers(
  follows: FollowGraph = new FollowGraph(),
  walls?: PhotoWalls,
): ApiHandlerTable {
  return {
    '/user/user_info/infoOfRoom': (params, { data, origin, uid: viewer }) => {
      const uid = uidOf(params);
      if (uid === '') return fail(-1, '用户不存在');
      const own = uid === data.user.uid;
      const vip = vipUids.has(uid);
      // One record per user: the homepage and the feed show the same sex, age, region and level.
      const user = data.profileOf(uid);
      const face = userFaceOf(data, uid);
      return ok({
        uid,
        nickname: own ? data.user.nickname : nicknameOf(uid),
        avatar: own ? data.user.avatar : avatarOf(origin, uid),
        // The frame the user wears, set by the dress-up shop.
        avatar_frame: String(user.avatar_frame ?? ''),
        sex: text(user.sex),
        age: text(user.age),
        fans_num: follows.fansOf(uid).length,
        desc: own ? '' : '喜欢听歌的夜猫子',
        network_address: face.city,
        vip_uid: face.vipUid,
        is_follow: follows.follows(viewer, uid) ? 1 : 0,
        is_room_manager: 0,
        is_emcee: 0,
        noble_level: Number(text(user.noble_level)) || 0,
        label_info: [],
        top: `${origin}/img/card/top-${uid}.png?w=750&h=180`,
        body: '',
        vip_info:
          paidVip(user.vip_info, origin) ??
          (vip
            ? {
                img_icon: `${origin}/img/vip/vip-5.png?w=40&h=16`,
                vip_id: 5,
                is_vip: '1',
                vip_name: '公爵',
                mounts_alias: 'mount_duke',
                mounts_title: '公爵座驾',
              }
            : {}),
        cp_list: [],
        gift_wall_entrance: [{ icon_path: `${origin}/img/gift/rose.png?w=56&h=56` }],
        // The card user's albums in the viewer's room, as the viewer sees them.
        photo_wall: walls?.cardAlbums(uid, params.room_id, viewer, origin) ?? [],
      });
    },
    '/pw/app/api/v4/pwMountsList.json': (params) =>
      ok(
        vipUids.has(uidOf(params))
          ? [
              {
                source: 'vip',
                vip_id: 5,
                vip_name: '公爵',
                title: '公爵座驾',
                mounts_desc: '公爵专属坐骑',
                alias: 'mount_duke',
                valid_time_string: '30天',
              },
              {
                source: 'activity',
                title: '夏日跑车',
                valid_time_string: '7天',
                last_source: '夏日活动',
                is_activity_end: 0,
                activity_url: 'https://activity.example/summer',
              },
            ]
          : [],
      ),
  };
}
