/*
 * Checks the pure functions behind the album form: starting values, the rule for sending, the
 * effect of a lookup mode, and the rows on show. Albums are built from server-style JSON, so the
 * model's parsing takes part as well. The row tests first derive params from the same album, as a
 * page just opened would have them.
 */
import { describe, expect, it } from 'vitest';
import { AlbumGift, PlwallUserAlbum } from '../model/photoWallModels';
import { canCreate, formRows, initialAlbumParams, withGift, withLookupMode } from './albumForm';

/**
 * One true flag is enough, since formRows joins the four with "or".
 */
const staff = { owner: true, manager: false, host: false, union: false };
const visitor = { owner: false, manager: false, host: false, union: false };
/**
 * The base is an unlocked room album in a gift mode whose creator is also its owner, which brings
 * out the full set of rows. Overrides are spread last, so a test names just the fields that
 * differ.
 */
const album = (fields: Record<string, unknown>) =>
  PlwallUserAlbum.fromJson({
    album_id: 7,
    album_name: '相册',
    status: 1,
    lookup_mode: 1,
    album_type: 1,
    album_category: 2,
    assigned_uid: 5,
    uid: 5,
    gift_id: 9,
    gift_name: '爱心',
    is_lock: 0,
    ...fields,
  });
const titles = (rows: ReturnType<typeof formRows>) => rows.map((row) => row.title);

describe('the album form', () => {
  it('starts a new album with five keys and an edited one with its values', () => {
    expect(initialAlbumParams(1, undefined, '1')).toEqual({
      room_id: '1',
      status: 1,
      lookup_mode: 1,
      album_type: 1,
      album_category: 1,
    });
    // The numeric id 7 becomes the text '7' while gift_id stays a number, because the id passes
    // through shownText and the gift fields are copied as they are.
    expect(initialAlbumParams(0, album({}), '1')).toMatchObject({
      album_id: '7',
      gift_id: 9,
      gift_name: '爱心',
    });
    // The base album still carries gift 9, but mode 2 keeps it out of the params.
    expect(initialAlbumParams(0, album({ lookup_mode: 2 }), '1')).not.toHaveProperty('gift_id');
    // Any isNew other than 0 or 1 gives an empty form, the state in which the page dims its save
    // button.
    expect(initialAlbumParams(5, undefined, '1')).toEqual({});
  });

  it('asks a gift of the gift modes only, and a mode chosen again drops the gift', () => {
    // An empty name counts as given, because has rejects just undefined and null. That leaves the
    // gift as the one thing missing in the next checks.
    const named = { ...initialAlbumParams(1, undefined, '1'), album_name: '' };
    expect(canCreate(initialAlbumParams(1, undefined, '1'))).toBe(false);
    expect(canCreate(named)).toBe(false);
    expect(canCreate(withLookupMode(named, 2))).toBe(true);
    const gifted = withGift(named, AlbumGift.fromJson({ gift_id: 3, name: '跑车' }));
    expect(canCreate(gifted)).toBe(true);
    expect(withLookupMode(gifted, 3)).not.toHaveProperty('gift_id');
    // The form is already in mode 1, so this shows that choosing the same gift mode again drops
    // the gift too.
    expect(withLookupMode(gifted, 1)).not.toHaveProperty('gift_name');
    expect(withLookupMode(gifted, 2)).toMatchObject({ gift_id: 3, gift_name: '跑车' });
  });

  // Columns: case name, isNew, album, standing, expected titles. In the last case a null lock
  // matches neither "0" nor "1", so the 相册权限 row is absent, and owner 6 differing from creator 5
  // removes the owner row.
  it.each([
    [
      'a new album',
      1,
      undefined,
      staff,
      ['相册名称', '相册类型', '相册权限', '相册品类', '查阅模式', '全麦打赏礼物'],
    ],
    [
      'a room album of its own creator, for staff',
      0,
      album({}),
      staff,
      ['相册名称', '相册所属人', '相册类型', '相册权限', '相册品类', '查阅模式', '全麦打赏礼物'],
    ],
    [
      'the same for a visitor',
      0,
      album({}),
      visitor,
      ['相册名称', '相册类型', '相册权限', '相册品类', '查阅模式', '全麦打赏礼物'],
    ],
    [
      'a personal free album',
      0,
      album({ album_type: 2, lookup_mode: 2, assigned_uid: 6 }),
      staff,
      ['相册名称', '相册权限', '相册品类', '查阅模式'],
    ],
    [
      'an album of unknown lock',
      0,
      album({ is_lock: null, assigned_uid: 6 }),
      staff,
      ['相册名称', '相册类型', '相册品类', '查阅模式', '全麦打赏礼物'],
    ],
  ])('shows the rows of %s', (_name, isNew, model, standing, rows) => {
    const params = initialAlbumParams(isNew, model, '1');
    // toEqual compares the order as well, so moving a row in formRows fails here.
    expect(titles(formRows(isNew, model, params, standing))).toEqual(rows);
  });

  // The params hold status 2, yet the row must report 1: the locked branch of formRows sets its
  // selection itself instead of reading the params.
  it('offers a locked album only "公开", shown chosen whatever its status', () => {
    const locked = album({ is_lock: 1, status: 2 });
    const row = formRows(0, locked, initialAlbumParams(0, locked, '1'), staff).find(
      (each) => each.title === '相册权限',
    );
    expect(row).toMatchObject({ kind: 'chips', chips: [['公开', 1]], selected: 1 });
  });
});
