import fixture from '../fixtures/homepage.json' with { type: 'json' };
import { fail, ok, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiHandlers';
import type { FollowGraph } from './followGraph';
import { withServiceOrigin } from './StandInData';

type Row = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function seeded<T>(value: T, { origin }: ApiContext): T {
  return withServiceOrigin(structuredClone(value), origin);
}

function lookup<T>(table: Readonly<Record<string, T>>, uid: string): T | undefined {
  return Object.hasOwn(table, uid) ? table[uid] : undefined;
}

/** A user's homepage as edited on the phones: intro and photos, for the service's life. */
export class HomepageProfiles {
  private readonly intros = new Map<string, string>();
  private readonly photos = new Map<string, string[]>();

  introOf(uid: string): string {
    return this.intros.get(uid) ?? text(lookup(fixture.profiles, uid)?.intro);
  }

  setIntro(uid: string, intro: string): void {
    this.intros.set(uid, intro);
  }

  photosOf(uid: string, context: ApiContext): string[] {
    let photos = this.photos.get(uid);
    if (photos === undefined) {
      photos = seeded(lookup(fixture.photos, uid) ?? [], context);
      this.photos.set(uid, photos);
    }
    return photos;
  }
}

/** The homepage's paths: the user page, the posts by day and the two guardian rankings. */
export function homepageApiHandlers(follows: FollowGraph, profiles: HomepageProfiles): ApiHandlerTable {
  return {
    '/user/user_info/infoOfPwPage': (params, context) => {
      const uid = text(params.pw_uid);
      if (uid === '') return fail(-1, '用户不存在');
      const user = context.data.profileOf(uid);
      const extra = lookup(fixture.profiles, uid) ?? {};
      const room = lookup(fixture.rooms, uid);
      const sponsor = lookup(fixture.sponsors, uid);
      return ok({
        pw_info: {
          ...extra,
          uid,
          nickname: user.nickname,
          avatar: user.avatar,
          avatar_frame: text(user.avatar_frame),
          intro: profiles.introOf(uid),
          is_follow: follows.follows(context.uid, uid),
          follow_num: String(follows.fansOf(uid).length),
          pw_follow_num: String(follows.followedBy(uid).length),
        },
        pw_img: profiles.photosOf(uid, context).map((path) => ({ ext: 'png', path })),
        room_info: room === undefined ? null : seeded(room, context),
        sponsor: sponsor ?? null,
        vip_info: { vip_id: '', img_icon: '' },
        gift_wall: [],
        gift_wall_received_num: 0,
        total_gift_wall_num: 0,
        medal_wall: seeded(fixture.medals, context),
        total_medal_wall_num: fixture.totalMedals,
        cp_list: [],
        guard_wall: [],
      });
    },
    '/pw/app/api/v4/pwSnsNewListsByDay.json': (params: ApiParams) => {
      const pages = lookup(fixture.postsByDay, text(params.uid)) ?? [];
      const page = Number(params.page);
      const days = Number.isInteger(page) && page >= 1 ? (pages[page - 1] ?? {}) : {};
      return ok({ data: days });
    },
    '/index/peiwan/guard': (params, context) => guardians(params, context),
    '/index/peiwan/plute': (params, context) => guardians(params, context),
  };
}

function guardians(params: ApiParams, context: ApiContext) {
  if (text(params.uid) === '') return fail(-1, '参数错误');
  const rows: Row[] = seeded(fixture.guardians, context);
  return ok(rows);
}
