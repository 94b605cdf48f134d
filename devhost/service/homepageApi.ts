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

export interface StoredPhoto {
  id: string;
  path: string;
  status: string;
}

/** A user's profile as edited on the phones (intro, photos, fields), for the service's life. */
export class HomepageProfiles {
  private readonly intros = new Map<string, string>();
  private readonly photos = new Map<string, StoredPhoto[]>();
  private readonly fields = new Map<string, Row>();
  private photoCount = 0;

  fieldsOf(uid: string): Row {
    let fields = this.fields.get(uid);
    if (fields === undefined) {
      fields = structuredClone(
        lookup(fixture.editProfiles, uid) ?? {
          nickname_status: '1',
          intro_status: '1',
          user_interest_label: [],
        },
      );
      this.fields.set(uid, fields);
    }
    return fields;
  }

  addPhotos(uid: string, paths: readonly string[], context: ApiContext): void {
    const photos = this.photosOf(uid, context);
    for (const path of paths) {
      this.photoCount += 1;
      photos.push({ id: `new-${this.photoCount}`, path, status: '1' });
    }
  }

  removePhoto(uid: string, id: string, context: ApiContext): boolean {
    const photos = this.photosOf(uid, context);
    const index = photos.findIndex((photo) => photo.id === id);
    if (index < 0) return false;
    photos.splice(index, 1);
    return true;
  }

  introOf(uid: string): string {
    return this.intros.get(uid) ?? text(lookup(fixture.profiles, uid)?.intro);
  }

  setIntro(uid: string, intro: string): void {
    this.intros.set(uid, intro);
  }

  photosOf(uid: string, context: ApiContext): StoredPhoto[] {
    let photos = this.photos.get(uid);
    if (photos === undefined) {
      photos = seeded(lookup(fixture.photos, uid) ?? [], context).map((path, index) => ({
        id: `${uid}-${index + 1}`,
        path,
        status: '1',
      }));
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
      const extra: Row = lookup(fixture.profiles, uid) ?? {};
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
          address: text(profiles.fieldsOf(uid).address) || text(extra.address),
          is_follow: follows.follows(context.uid, uid),
          follow_num: String(follows.fansOf(uid).length),
          pw_follow_num: String(follows.followedBy(uid).length),
        },
        pw_img: profiles.photosOf(uid, context).map(({ path }) => ({ ext: 'png', path })),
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
    ...profileEditHandlers(profiles),
    '/index/peiwan/guard': (params, context) => guardians(params, context),
    '/index/peiwan/plute': (params, context) => guardians(params, context),
  };
}

function guardians(params: ApiParams, context: ApiContext) {
  if (text(params.uid) === '') return fail(-1, '参数错误');
  const rows: Row[] = seeded(fixture.guardians, context);
  return ok(rows);
}

/** The fields of "editInfo.json" kept here; the Me tab answers the nickname and the avatar. */
const editedFields = ['qq', 'birthday', 'interest_label_alias', 'address'] as const;

/** The own profile editor's paths: the preview, the media, the single-field saves and uploads. */
function profileEditHandlers(profiles: HomepageProfiles): ApiHandlerTable {
  return {
    '/pw/app/api/v3/previewInfo.json': (_params, context) => {
      const fields = profiles.fieldsOf(context.uid);
      return ok({
        ...fields,
        uid: context.uid,
        intro: profiles.introOf(context.uid),
        sns_pic: [],
        interest_label_conf: fixture.interestLabels,
        user_interest_label: fields.user_interest_label ?? [],
      });
    },
    '/pw/app/api/v1/userMediainfo.json': (_params, context) =>
      ok({
        pw_img: profiles
          .photosOf(context.uid, context)
          .map((photo) => ({ ...photo, uid: context.uid, is_cancel: '0' })),
        pw_audio: { path: '', id: '', thumb: '', name: '', status: '', ext: '', is_cancel: '' },
      }),
    '/pw/app/api/v2/editInfo.json': (params, context) => {
      const fields = profiles.fieldsOf(context.uid);
      if (typeof params.professional === 'string') {
        const chosen = fixture.professions.find((profession) => profession.id === params.professional);
        if (chosen === undefined) return fail(-1, '职业不存在');
        fields.professional = chosen.name;
        return { code: 1, msg: '修改成功', data: {} };
      }
      const field = editedFields.find((name) => typeof params[name] === 'string');
      if (field === undefined) return fail(-1, '参数错误');
      if (field === 'interest_label_alias') fields.user_interest_label = text(params[field]).split(',');
      else if (field === 'address') {
        fields.address = text(params.address) === '地址保密' ? '' : text(params.address);
      } else fields[field] = text(params[field]);
      return { code: 1, msg: '修改成功', data: {} };
    },
    '/pw/app/api/v3/set_intro.json': (params, context) => {
      const intro = text(params.intro);
      if (intro === '' || intro.length > 16) return fail(-1, '简介长度不正确');
      profiles.setIntro(context.uid, intro);
      return { code: 1, msg: '设置成功', data: {} };
    },
    '/pw/app/api/v2/professional.json': () => ok(fixture.professions),
    '/pw/app/api/v2/uploadPhotos.json': (params, context) => {
      const paths = text(params.imgs_path)
        .split(',')
        .filter((path) => path !== '');
      if (paths.length === 0) return fail(-1, '请选择照片');
      if (profiles.photosOf(context.uid, context).length + paths.length > 8) return fail(-1, '最多上传8张');
      profiles.addPhotos(context.uid, paths, context);
      return { code: 1, msg: '上传成功', data: {} };
    },
    '/pw/app/api/v1/delMedia.json': (params, context) =>
      text(params.type) === '1' && profiles.removePhoto(context.uid, text(params.id), context)
        ? { code: 1, msg: '删除成功', data: {} }
        : fail(-1, '照片不存在'),
  };
}
