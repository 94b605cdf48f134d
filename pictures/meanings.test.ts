// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PayWayModel } from '../src/me/wallet/model/rechargeModels';
import { payWayIcon } from '../src/me/wallet/paymentSteps';
import { moreMenuTiles } from '../src/app/room/moreMenuTiles';
import { RoomInfo } from '../src/room/model/RoomInfo';
import { RoomJoinPushData } from '../src/room/model/RoomJoinPushData';
import { GameTypeMenu } from '../src/room/screen/GameTypeMenu';
import { moreMenuItems, roomMoreMenuTiles, type MoreMenuState } from '../src/room/sheets/more/moreMenuItems';
import { managerIcons } from '../src/room/sheets/seat/SeatMenus';
import { RoomType } from '../src/room/state/manager/CheckRoomType';
import type { Picture } from './picture';
import { labelledPictures, meaningOf, thingsNotDrawn } from './meanings';
import { pictureFor } from './table';

/** What a picture shows, whatever its colour: the same glyph in white and in grey is one picture. */
function shownAs(picture: Picture | undefined): string {
  // Paths that the table covers with no picture fall together here, so two different meanings
  // without one count as sharing a picture.
  if (picture === undefined) return 'nothing';
  // Only the icon name is kept, so two meanings told apart by colour alone still clash.
  if (picture.kind === 'glyph') return `glyph ${picture.icon}`;
  return JSON.stringify(picture);
}

/** Every state the more menu's tiles depend on, each switched on in turn. */
function moreMenuStates(): MoreMenuState[] {
  // The tests below see only the items these states bring out; an item that needs a condition none
  // of them meets goes unchecked.
  const everything: MoreMenuState = {
    owner: true,
    manager: true,
    official: true,
    host: true,
    roomKind: RoomType.recreation,
    roomMode: '1',
    roomTypeText: '2',
    currentGameType: GameTypeMenu.noHaveGame,
    collected: true,
    room: RoomInfo.fromJson({ new_turntable_status: '1', gashapon_status: '1', room_notice_status: '1' }),
    joinData: RoomJoinPushData.fromJson({
      redpacket_new_edition_switch: '1',
      hall_launch_pk_manage_show: '1',
    }),
    joinBody: { qmrt_vote_switch_status: '1' },
  };
  // The later states override just the room's kind and, for dating, its mode; the last keeps mode
  // '1' from the first.
  return [
    everything,
    { ...everything, roomKind: RoomType.dating, roomMode: '1' },
    { ...everything, roomKind: RoomType.dating, roomMode: '2' },
    { ...everything, roomKind: RoomType.inLove },
  ];
}

/** The words and pictures of the module's labelled menus. */
function labelledMenus(): [words: string, path: string][] {
  // Object.entries builds a new array, so the pushes below leave managerIcons as it is.
  const menus: [string, string][] = Object.entries(managerIcons);
  // An item offered in several states is pushed once for each, so the list can hold repeats.
  for (const state of moreMenuStates())
    for (const item of moreMenuItems(state, [...roomMoreMenuTiles, ...moreMenuTiles]))
      if (item.icon.startsWith('assets/')) menus.push([item.title, item.icon]);
  for (const [pid, words] of [
    [1, '金币'],
    [2, '支付宝'],
    [3, '微信支付'],
    [4, '官方代充'],
  ] as const) {
    const icon = payWayIcon(PayWayModel.fromJson({ pid: String(pid), name: words }));
    // A way to pay whose icon is not an asset has no path to look up and is left out.
    if ('asset' in icon) menus.push([words, icon.asset]);
  }
  return menus;
}

describe('what each picture means', () => {
  it('gives two meanings two pictures, unless the table makes them one', () => {
    const meaningsByPicture = new Map<string, Set<string>>();
    for (const [path, { means }] of Object.entries(labelledPictures)) {
      const shown = shownAs(pictureFor(path));
      const meanings = meaningsByPicture.get(shown) ?? new Set<string>();
      // Two paths may share a picture when they mean the same: down_mic.png and bottom_wheat.png
      // both mean 下麦 and leave one entry in the set. A second meaning on that glyph would make it
      // two and be listed below.
      meanings.add(meaningOf(means));
      meaningsByPicture.set(shown, meanings);
    }
    const shared = [...meaningsByPicture]
      .filter(([, meanings]) => meanings.size > 1)
      .map(([shown, meanings]) => `${shown}: ${[...meanings].join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('knows the meaning of every picture the menus show beside their words', () => {
    // Both sides are reduced to the first word of their group, so a menu's 设为主持 agrees with the
    // table's 主持.
    const unknown = labelledMenus()
      .filter(([words, path]) => meaningOf(labelledPictures[path]?.means ?? '') !== meaningOf(words))
      .map(
        ([words, path]) => `${words}: ${path} means ${labelledPictures[path]?.means ?? 'nothing recorded'}`,
      );
    expect(unknown).toEqual([]);
  });

  it('draws beside words the thing they name', () => {
    const undrawn = labelledMenus().flatMap(([words, path]) => {
      const picture = pictureFor(path);
      // Only a glyph has an icon name to hold against the words; emoji, badges and art pass
      // unexamined.
      if (picture?.kind !== 'glyph') return [];
      const missing = thingsNotDrawn(words, picture.icon);
      return missing.length === 0 ? [] : [`${words}: ${picture.icon} draws no ${missing.join(', ')}`];
    });
    // The set drops the repeats that come from one item appearing in several menu states.
    expect([...new Set(undrawn)]).toEqual([]);
  });

  it.each([
    ['the manager sheet', ['踢出房间', '设为主持', '设为管理', '座位静音', '倒计时', '警告通知']],
    ['the more menu', ['礼物记录', '礼物心愿', '举报', '主持助手', '房间设置', '心动设置']],
    ['the ways to pay', ['金币', '官方代充', '支付宝', '微信支付']],
    ['the luck box', ['开启1次', '开启10次', '开启30次', '精致宝箱', '珍贵宝箱', '规则与奖池']],
    ["the luck box's crystals and the diamonds", ['精致水晶', '珍贵水晶', '钻石']],
  ])('draws each entry of %s as a picture of its own', (_menu, entries) => {
    // Later pairs replace earlier ones with the same words, so the table wins over the menus and
    // its last path wins within it: 金币 resolves to my_family_tumobi.png. Words such as 设为主持, which
    // the table records only as 主持, must come from the menus.
    const menus = new Map([
      ...labelledMenus(),
      ...Object.entries(labelledPictures).map(([path, { means }]): [string, string] => [means, path]),
    ]);
    const shown = entries.map((words) => shownAs(pictureFor(menus.get(words) ?? '')));
    // The sizes agree only when no two entries look alike; the joined list is the failure message,
    // in the order of the entries.
    expect(new Set(shown).size, shown.join(' | ')).toBe(entries.length);
  });
});
