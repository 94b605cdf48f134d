/*
 * Covers the rules behind the banner strip: which kind is drawn, which banner record is used,
 * whether the action area shows, how coloured text is cut, and where a tap leads. Models are built
 * through fromJson with the server's field names, so the tests also depend on that mapping.
 * Several tables are chosen so that two rules would apply, which pins the order in which they are
 * tried.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel, GiftInfoModel } from '../model/GiftInfoModel';
import {
  bannerAction,
  bannerKind,
  chosenBanner,
  getHtmlStrWidget,
  getIsGo,
  nobleSentence,
  skinProgress,
} from './giftBanner';

/**
 * The kind is assigned after parsing, so it replaces whatever fromJson left in giftType.
 */
const gift = (values: Record<string, unknown>, kind: GiftInfoModel['giftType'] = ''): GiftInfoModel => {
  const model = GiftInfoModel.fromJson(values);
  model.giftType = kind;
  return model;
};
const banner = (values: Record<string, string>): BannerModel => BannerModel.fromJson(values);

describe('the gift banner strip', () => {
  it.each([
    ['any gift on the team-up tab', gift({ entitle: '冠名' }), 5, 'hint'],
    ['a room-background magic gift', gift({ magic_type: '1' }, 'magic2'), 6, 'magic'],
    ['another magic gift', gift({ magic_type: '2' }, 'magic2'), 6, 'generic'],
    ['a named privilege gift', gift({ entitle: '冠名' }, 'privilege'), 1, 'sponsor'],
    ['a week-star gift', gift({ entitle: '周星礼物' }), 0, 'weekStar'],
    ['a skin gift', gift({ entitle: '皮肤' }), 0, 'skin'],
    ['a graffiti gift', gift({}, 'magic1'), 6, 'graffiti'],
    ['a privilege gift', gift({}, 'privilege'), 1, 'noble'],
  ] as const)('draws %s as %s', (_case, selected, tab, kind) => {
    // The first and fourth rows guard the order: the team-up tab wins over a naming gift, and the
    // entitle is looked at before giftType, so a named privilege gift is sponsor and not noble.
    expect(bannerKind(selected, tab)).toBe(kind);
  });

  it("prefers the fresh record's first banner, else keeps the gift's own", () => {
    const own = gift({ id: '7', banner: [{ content: 'own' }] });
    const fresh = [
      gift({ id: '8', banner: [{ content: 'other' }] }),
      gift({ id: '7', banner: [{ content: 'fresh' }] }),
    ];
    // The record is found by id, not by position: id 8 comes first and is skipped. With only id 8
    // left, nothing matches and the gift's own banner stays.
    expect(chosenBanner(own, fresh)?.content).toBe('fresh');
    expect(chosenBanner(own, fresh.slice(0, 1))?.content).toBe('own');
  });

  it.each([
    [{ type: 'game', suffix_title: '去看看' }, '3', false, false],
    [{ suffix_title: '' }, '11', false, true],
    [{ suffix_title: '' }, '11', true, false],
    [{ suffix_title: '去看看' }, '2', false, false],
    [{ suffix_title: '去看看' }, '3', false, true],
    [{ suffix_title: '' }, '3', false, false],
  ])(
    'shows the generic action area of %j, g_type %s, on the host seat %s: %s',
    (values, gType, host, shows) => {
      // Type 11 shows the area off the host seat even with an empty title, while type 2 hides it
      // despite a title. Other types depend on the title, and a game banner hides it before any of
      // this.
      expect(getIsGo(banner(values), gift({ g_type: gType }), host)).toBe(shows);
    },
  );

  it('cuts coloured spans into segments, plain text in white', () => {
    expect(getHtmlStrWidget("<span style='color: #FF0000;'>5</span>/10")).toEqual([
      { text: '5', colour: '#FF0000' },
      { text: '/10', colour: '#FFFFFF' },
    ]);
    expect(getHtmlStrWidget('进度')).toEqual([{ text: '进度', colour: '#FFFFFF' }]);
  });

  it('fills the skin bar by the count, and shows none without a total', () => {
    // 5 of 10 gives 0.5. A total under 1 returns undefined before the division, so no zero divisor
    // is reached.
    expect(skinProgress(banner({ current_num: '5', total_num: '10' }))).toBe(0.5);
    expect(skinProgress(banner({ current_num: '5', total_num: '0' }))).toBeUndefined();
  });

  it('names noble levels above 100 from 100, with the experience multiplier', () => {
    // 101 becomes 101 - 99 = 2, the second name; 1500 / 1000 gives 1.5.
    expect(nobleSentence(gift({ enable_vip_id: '101', score: '1500', price: '1000' }))).toEqual({
      level: '男爵',
      multiplier: '1.5',
    });
    // 9 is the last name in the list, and 12 lies past it, so no sentence is made.
    expect(nobleSentence(gift({ enable_vip_id: '9', score: '1', price: '1' }))?.level).toBe('守护神');
    expect(nobleSentence(gift({ enable_vip_id: '12', score: '1', price: '1' }))).toBeUndefined();
  });

  it.each([
    [
      { jump_type: 'url', url_value: 'https://h5.test/rand' },
      '19',
      { kind: 'randomGiftPage', url: 'https://h5.test/rand' },
    ],
    [{ type: 'graffiti', suffix_title: '去涂鸦' }, '22', { kind: 'graffiti' }],
    [{ type: 'effects' }, '3', { kind: 'effects' }],
    [{ type: 'gift_sponsor', suffix_title: '冠名榜单' }, '3', { kind: 'sponsorRanking' }],
    [
      { type: 'graffiti', suffix_title: '看看', url_value: 'https://h5.test/a', half_screen: '0' },
      '22',
      { kind: 'webPage', url: 'https://h5.test/a', halfScreen: false },
    ],
    [{ url_value: 'javascript:alert(1)', half_screen: '1' }, '3', { kind: 'none' }],
    [{ url_value: '/relative/page' }, '3', { kind: 'none' }],
  ])('leads %j (g_type %s) to %j', (values, gType, action) => {
    // The fifth row is a graffiti banner without the expected title words, so it falls through to
    // its web address. The last two addresses are not absolute http(s) and lead nowhere.
    expect(bannerAction(banner(values), gift({ g_type: gType }))).toEqual(action);
  });
});
