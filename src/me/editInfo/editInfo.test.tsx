/*
 * Checks the profile editor from its plain helpers up to its rendered pages: decoding, row texts,
 * the birthday bound, save rules and the photos pane. The page tests share one path:
 * fakeMeServices answers by request path and records what was sent, toasted and pushed,
 * renderMePage mounts the page with those services, and settle() lets pending promises run before
 * the records are read.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { dayText, latestBirthday } from './BirthdaySheet';
import { addressParams, hiddenAddress, interestSaveEnabled, positionOf } from './editInfoForms';
import { EditInfoIntroPage, EditInfoProfessionPage, EditInfoQqPage } from './EditInfoFieldPages';
import { EditInfoPage } from './EditInfoPage';
import { getUserInfoContent, photoCells, type EditInfoServices } from './EditInfoState';
import { EditInfoPicturePage } from './EditInfoPicturePage';
import { EditInfoModel, EditInfoPictureModel, PwImg } from './editInfoModels';
import {
  delMediaPath,
  editInfoPath,
  professionalPath,
  setIntroPath,
  uploadPhotosPath,
  userMediaInfoPath,
} from './editInfoRequests';
import { previewInfoPath } from '../PrivacyModels';

// Screen queries search the whole document, so a page left mounted would give the next test
// duplicate buttons and text boxes.
afterEach(() => {
  cleanup();
  removeWidgetServices();
});

/**
 * A small record that EditInfoModel accepts. The given values are spread last, so they replace the
 * empty lists and a test names just the fields it is about.
 */
const preview = (values: Record<string, unknown> = {}) => ({
  sns_pic: [],
  user_interest_label: [],
  interest_label_conf: [],
  ...values,
});

describe('the profile editor records', () => {
  it('requires the label lists and the media entries, keeping values raw', () => {
    // Compared with preview(), this record lacks interest_label_conf, and that alone makes
    // decoding throw.
    expect(() => EditInfoModel.fromJson({ sns_pic: [], user_interest_label: [] })).toThrow(RecordDecodeError);
    const model = EditInfoModel.fromJson(
      preview({ interest_label_conf: [{ label_alias: 'sing' }], intro_status: 1 }),
    );
    // An absent field reads as null, and the number 1 below stays a number instead of becoming
    // text.
    expect(model.data_completeness).toBeNull();
    expect(model.intro_status).toBe(1);
    expect(() => EditInfoPictureModel.fromJson({ pw_img: [] })).toThrow(RecordDecodeError);
    // An empty pw_audio object is enough; what throws above is the missing key.
    expect(EditInfoPictureModel.fromJson({ pw_img: [], pw_audio: {} }).pw_img).toEqual([]);
    expect(PwImg.fromJson({ id: '' }).path).toBeNull();
  });

  it('adds the add cell below eight photos only', () => {
    const photos = (count: number) =>
      Array.from({ length: count }, (_unused, index) => PwImg.fromJson({ id: String(index) }));
    // Seven photos leave room for one more, so the add cell makes 7 + 1 = 8. Eight photos are
    // already the limit and stay 8.
    expect(photoCells(photos(7))).toHaveLength(8);
    expect(photoCells(photos(8))).toHaveLength(8);
    // The ids count from 0, so "7" is the eighth photo: the last cell is a real one, not the add
    // cell.
    expect(photoCells(photos(8)).at(-1)?.id).toBe('7');
  });
});

describe('the edit page rows', () => {
  // Each row is a title, a record or none, and the expected text. Interest names follow the order
  // of interest_label_conf, not of the choice: "game", "sing" reads 唱歌/游戏 because "sing" is
  // configured first. A chosen alias without an entry there, like "none", adds no name, so the
  // text is empty and not 未设置.
  it.each([
    ['QQ', undefined, '未设置'],
    ['位置', undefined, hiddenAddress],
    ['交友宣言', preview({ intro: '' }), '未设置'],
    ['兴趣', preview({ user_interest_label: [] }), '未设置'],
    [
      '兴趣',
      preview({
        user_interest_label: ['game', 'sing'],
        interest_label_conf: [
          { label_name: '唱歌', label_alias: 'sing' },
          { label_name: '电影', label_alias: 'movie' },
          { label_name: '游戏', label_alias: 'game' },
        ],
      }),
      '唱歌/游戏',
    ],
    ['兴趣', preview({ user_interest_label: ['none'] }), ''],
    ['贵族等级', undefined, ''],
  ] as const)('%s of %j reads %s', (title, json, shown) => {
    expect(getUserInfoContent(title, json === undefined ? undefined : EditInfoModel.fromJson(json))).toBe(
      shown,
    );
  });

  // Months count from 0, so these are 18 December 2026 and 29 February 2028. Eighteen years before
  // the first is 18 December 2008, less one day the 17th. The second has no matching day in 2010,
  // and the bound must land on 28 February.
  it.each([
    [new Date(2026, 11, 18, 9, 30), '2008-12-17'],
    [new Date(2028, 1, 29, 9, 30), '2010-02-28'],
  ])('bounds the birthday to the day before the 18th birthday (%s)', (now, latest) => {
    expect(dayText(latestBirthday(now))).toBe(latest);
  });

  it('shows review states before the profile and opens the sub-pages with their values', async () => {
    const fake = fakeMeServices({
      [previewInfoPath]: () =>
        ok(
          preview({
            nickname: '小雨',
            nickname_status: '1',
            intro_status: '0',
            qq: '123',
            data_completeness: 80,
          }),
        ),
      [userMediaInfoPath]: () =>
        ok({ pw_img: [{ id: '1', path: 'https://img.test/1.png', status: '0' }], pw_audio: {} }),
    });
    // The edit page needs an image upload besides the usual services; no photo is picked here, so
    // its answer is not used.
    const services: EditInfoServices = {
      ...fake.services,
      uploadImages: vi.fn(() => Promise.resolve(undefined)),
    };
    await renderMePage(() => <EditInfoPage services={services} />);
    expect(screen.getByText('资料完善度80%')).toBeTruthy();
    // The status "0" reads 审核中 both here and on the photo. Each query is limited to its own row or
    // region, since a search of the whole screen would find two matches and throw.
    expect(within(screen.getByRole('button', { name: '交友宣言' })).getByText('审核中')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '形象照' })).getByText('审核中')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '昵称' }));
    fireEvent.click(screen.getByRole('button', { name: 'QQ' }));
    await settle();
    // Just the name and arguments of each push are compared. The arguments matter because a
    // sub-page judges a change against the value it was opened with.
    expect(fake.pushes.map(({ name, arguments: args }) => [name, args])).toEqual([
      ['editInfoNicknamePage', { nickname: '小雨' }],
      ['editInfoQqPage', { qq: '123' }],
    ]);
  });
});

describe('the single-field pages', () => {
  it('saves a QQ that differs from the current one', async () => {
    const fake = fakeMeServices({ [editInfoPath]: () => ok() });
    await renderMePage(() => <EditInfoQqPage qq="123" services={fake.services} />);
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.change(screen.getByRole('textbox', { name: 'QQ' }), { target: { value: '123' } });
    // The typed 123 equals the qq the page was opened with, so there is nothing to save yet.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: 'QQ' }), { target: { value: '456' } });
    fireEvent.click(save);
    await settle();
    expect(paramsOf(fake.sent, editInfoPath)).toEqual([{ qq: '456' }]);
  });

  it('sends the profession id and enables saving only for another one', async () => {
    const fake = fakeMeServices({
      [professionalPath]: () =>
        ok([
          { id: '1', name: '学生' },
          { id: '2', name: '设计师' },
        ]),
      // A refused save has still been sent, so one run can check both the id that went out and the
      // server's message in the toast.
      [editInfoPath]: () => refused('职业不存在'),
    });
    await renderMePage(() => <EditInfoProfessionPage profession="学生" services={fake.services} />);
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(screen.getByRole('button', { name: '设计师' }));
    expect(save.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '学生' }));
    // 学生 is the profession the page was opened with, so going back to it turns saving off again
    // even though a choice has been made.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '设计师' }));
    fireEvent.click(save);
    await settle();
    expect(paramsOf(fake.sent, editInfoPath)).toEqual([{ professional: '2' }]);
    expect(fake.toasts).toEqual(['职业不存在']);
  });

  it('refuses an empty intro and reloads the opener after a save', async () => {
    const fake = fakeMeServices({ [setIntroPath]: () => ok() });
    const refresh = vi.fn();
    const close = vi.fn();
    // IntroState.confirm calls nothing but close on the dialog, so a bare object will do; the cast
    // gets it past the type check.
    await renderMePage(() => (
      <EditInfoIntroPage dialog={{ close } as never} refreshHandle={refresh} services={fake.services} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The empty text is refused before anything is awaited, so the toast is there right after the
    // click, without settle().
    expect(fake.toasts).toEqual(['请输入个人简介']);
    fireEvent.change(screen.getByRole('textbox', { name: '个人简介' }), { target: { value: '夜跑' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // A single entry also proves that the refused first attempt sent no request.
    expect(paramsOf(fake.sent, setIntroPath)).toEqual([{ intro: '夜跑' }]);
    expect(fake.toasts).toEqual(['请输入个人简介', '设置成功']);
    expect(refresh).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('interest saving', () => {
  // Each row is the choice, the set the page opened with, and the result. Two labels stay below
  // the minimum of three. With equal lengths membership decides: c, a, b is the same set as a, b,
  // c, while d is new. A different length, such as four against three, is a change by itself.
  it.each([
    [['a', 'b'], ['a', 'b'], false],
    [['a', 'b', 'c'], ['a', 'b'], true],
    [['c', 'a', 'b'], ['a', 'b', 'c'], false],
    [['a', 'b', 'd'], ['a', 'b', 'c'], true],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c'], true],
  ])('%j against %j: %s', (selected, opened, enabled) => {
    expect(interestSaveEnabled(selected, opened)).toBe(enabled);
  });
});

describe('the location save', () => {
  it('sends the located city or the hidden address without coordinates, and ignores a reply without a city', () => {
    const located = positionOf({ city: '杭州市', province: '浙江省', lat: '30.2', lng: '120.1' });
    expect(located && addressParams(located)).toEqual({
      address: '杭州市',
      province: '浙江省',
      long: '120.1',
      lat: '30.2',
    });
    // Either hidden name would be enough to replace the coordinates, so the given 30 and 120 must
    // not go out.
    expect(addressParams({ city: hiddenAddress, province: hiddenAddress, lat: '30', lng: '120' })).toEqual({
      address: hiddenAddress,
      province: hiddenAddress,
      long: '0',
      lat: '0',
    });
    // A reply with just a code and a message has no city key, which leaves no position to save.
    expect(positionOf({ code: -1, msg: '位置信息权限未开启' })).toBeUndefined();
  });
});

describe('the photos pane', () => {
  // Two photos are below the limit of eight, so photoCells appends the add cell that the upload
  // test clicks.
  const cells = photoCells([
    PwImg.fromJson({ id: '1', path: 'https://img.test/1.png', status: '1' }),
    PwImg.fromJson({ id: '2', path: 'https://img.test/2.png', status: '2' }),
  ]);

  it('uploads picked photos and registers their paths; an answer without paths sends nothing', async () => {
    const fake = fakeMeServices({ [uploadPhotosPath]: () => ok() }, { permissions: { photos: 'granted' } });
    vi.mocked(fake.device.pickMedia).mockResolvedValue([{ kind: 'image', path: '/local/a.png' }] as never);
    const refresh = vi.fn();
    // The first round gets an address to register. The second answer has no "paths", so that round
    // must end in a toast without a request or a refresh.
    const uploadImages = vi
      .fn()
      .mockResolvedValueOnce({ paths: 'https://img.test/a.png' })
      .mockResolvedValueOnce({ allPaths: [] });
    await renderMePage(() => (
      <EditInfoPicturePage
        pwImg={cells}
        refreshHandle={refresh}
        services={fake.services}
        uploadImages={uploadImages}
      />
    ));
    expect(screen.getByText('未通过')).toBeTruthy();
    // The sheet closes itself after a pick, so each round opens it again. The first settle() lets
    // it appear, the second lets the permission check, pick, upload and registration finish.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: '从相册选' }));
      await settle();
    }
    // The album may give what is left of the eight: 8 - 2 photos = 6, with the add cell not
    // counted.
    expect(fake.device.pickMedia).toHaveBeenCalledWith({ kinds: ['image'], source: 'gallery', maxCount: 6 });
    expect(paramsOf(fake.sent, uploadPhotosPath)).toEqual([{ imgs_path: 'https://img.test/a.png' }]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(fake.toasts).toEqual(['上传失败']);
  });

  it('deletes a photo after a long press and "确定"', async () => {
    const fake = fakeMeServices({ [delMediaPath]: () => ok() });
    const refresh = vi.fn();
    await renderMePage(() => (
      <EditInfoPicturePage
        pwImg={cells}
        refreshHandle={refresh}
        services={fake.services}
        uploadImages={vi.fn()}
      />
    ));
    // The long press is raised as a contextmenu event; it only opens the question, and the delete
    // request waits for 确定.
    fireEvent.contextMenu(screen.getByRole('button', { name: '照片2' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The id is that of the pressed photo, and type "1" marks it as a photo rather than the video.
    expect(paramsOf(fake.sent, delMediaPath)).toEqual([{ id: '2', type: '1' }]);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
