import { shownText, textOf, type AlbumGift, type PlwallUserAlbum } from '../model/photoWallModels';
import type { PhotoWallStanding } from '../photoWallServices';

/** The form of the create and edit page, sent whole to the create or edit request. */
export type AlbumParams = Record<string, unknown>;

/** The form as the page opens: a new album's five defaults, or the edited album's values. */
export function initialAlbumParams(
  isNew: number,
  model: PlwallUserAlbum | undefined,
  roomId: string,
): AlbumParams {
  if (isNew === 1) return { room_id: roomId, status: 1, lookup_mode: 1, album_type: 1, album_category: 1 };
  if (isNew !== 0) return {};
  const params: AlbumParams = {
    room_id: roomId,
    album_id: model === undefined ? null : shownText(model.albumId),
    album_name: model === undefined ? null : shownText(model.albumName),
    status: model?.status ?? null,
    lookup_mode: model?.lookupMode ?? null,
    album_type: model?.albumType ?? null,
    album_category: model?.albumCategory ?? null,
    assigned_uid: model?.assignedUid ?? null,
  };
  if (model !== undefined && (params['lookup_mode'] === 1 || params['lookup_mode'] === 3)) {
    params['gift_id'] = model.giftId;
    params['gift_name'] = model.giftName;
  }
  return params;
}

const has = (params: AlbumParams, key: string): boolean => params[key] !== undefined && params[key] !== null;

/** Whether the form may be sent: a name, and a gift unless viewing is free. */
export function canCreate(params: AlbumParams): boolean {
  if (!has(params, 'album_name')) return false;
  if (params['lookup_mode'] === 2) return true;
  return has(params, 'gift_id');
}

/** A lookup mode chosen: a gift mode asks for the gift again; free viewing keeps it. */
export function withLookupMode(params: AlbumParams, mode: number): AlbumParams {
  const next: AlbumParams = { ...params, lookup_mode: mode };
  if (mode !== 2) {
    delete next['gift_id'];
    delete next['gift_name'];
  }
  return next;
}

export function withGift(params: AlbumParams, gift: AlbumGift): AlbumParams {
  return { ...params, gift_name: gift.name, gift_id: gift.giftId };
}

/** One row of the form: a text row that opens an editor, or a row of chips. */
export type FormRow =
  | {
      kind: 'text';
      title: string;
      placeholder: string;
      value: string | undefined;
      editor: 'name' | 'owner' | 'gift';
    }
  | {
      kind: 'chips';
      title: string;
      key: string;
      chips: readonly (readonly [string, number])[];
      selected: unknown;
    };

/** The rows shown for the form, top to bottom. */
export function formRows(
  isNew: number,
  model: PlwallUserAlbum | undefined,
  params: AlbumParams,
  standing: PhotoWallStanding,
): FormRow[] {
  const creating = isNew === 1;
  const isLock = textOf(model?.isLock);
  const rows: FormRow[] = [
    {
      kind: 'text',
      title: '相册名称',
      placeholder: '填写相册名称',
      value: has(params, 'album_name') ? shownText(params['album_name']) : undefined,
      editor: 'name',
    },
  ];
  const staff = standing.owner || standing.manager || standing.host || standing.union;
  if (!creating && staff && model !== undefined && textOf(model.uid) === textOf(model.assignedUid)) {
    rows.push({
      kind: 'text',
      title: '相册所属人',
      placeholder: '请输入所属人的账号ID',
      value: has(params, 'assigned_uid') ? shownText(params['assigned_uid']) : undefined,
      editor: 'owner',
    });
  }
  if (creating || textOf(model?.albumType) === '1') {
    rows.push({
      kind: 'chips',
      title: '相册类型',
      key: 'album_type',
      chips: [
        ['房间相册', 1],
        ['个人相册', 2],
      ],
      selected: params['album_type'] ?? 1,
    });
  }
  if (creating || isLock === '0') {
    rows.push({
      kind: 'chips',
      title: '相册权限',
      key: 'status',
      chips: [
        ['公开', 1],
        ['私密', 2],
      ],
      selected: params['status'],
    });
  } else if (isLock === '1') {
    rows.push({ kind: 'chips', title: '相册权限', key: 'status', chips: [['公开', 1]], selected: 1 });
  }
  rows.push({
    kind: 'chips',
    title: '相册品类',
    key: 'album_category',
    chips: [
      ['生活', 1],
      ['身材', 2],
      ['颜值', 3],
    ],
    selected: params['album_category'],
  });
  rows.push({
    kind: 'chips',
    title: '查阅模式',
    key: 'lookup_mode',
    chips: [
      ['免费查阅', 2],
      ['打赏全麦', 1],
      ['打赏创建人', 3],
    ],
    selected: params['lookup_mode'],
  });
  if (params['lookup_mode'] !== 2) {
    rows.push({
      kind: 'text',
      title: '全麦打赏礼物',
      placeholder: '选择打赏礼物',
      value: has(params, 'gift_name') ? shownText(params['gift_name']) : undefined,
      editor: 'gift',
    });
  }
  return rows;
}
