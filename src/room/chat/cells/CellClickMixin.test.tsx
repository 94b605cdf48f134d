/*
 * Checks which badges follow a sender's name, mostly on plain data: a table row gives the fields
 * of a line, a viewer and the expected result. The identity rule is tested alone first, then the
 * whole badge list that builds on it, and last the rendered row, which is the one part that needs
 * widget services and a fake chat. The room-type cases rely on the room kinds being registered
 * before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomType } from '../../state/manager/CheckRoomType';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import { fillRoomKinds } from '../../roomFeatures';
import { getRichTextUser, mixinconfigIdentityIcon, senderBadges, type BadgeViewer } from './CellClickMixin';

/**
 * An ordinary user in a recreation room, with no view of brand logos; a case overrides just the
 * facts it is about. The uid is text because the rules compare it with the line's uid as text.
 */
function viewer(overrides: Partial<BadgeViewer> = {}): BadgeViewer {
  return {
    roomType: RoomType.recreation,
    isShowPinPaiIcon: false,
    isRoomStaff: false,
    viewerUid: '100',
    ...overrides,
  };
}

beforeAll(fillRoomKinds);

const staff = viewer({ isRoomStaff: true });
/**
 * The empty `invest_alisa` matters: a line without the field counts as a first recharge, and that
 * rule returns before the newcomer rule is reached.
 */
const plainUser = { uid: '7', invest_alisa: '' };

describe('the identity badge of a sender', () => {
  // The rows follow the order of the rules, and some set two marks to prove which wins: the singer
  // is also a manager, yet gets the singer badge. In a live room the chat label only decides
  // whether there is a badge, and the live label names it, so chat '1' with live '3' gives
  // `icon_mengxin3`.
  it.each([
    ['the host', { isPresenter: true }, viewer(), 'msg_identity_host'],
    [
      'the host in a game room, judged by the later rules',
      { isPresenter: true, is_room_manage: '1' },
      viewer({ roomType: RoomType.game }),
      'msg_identity_manager',
    ],
    ['a singer', { new_singer_label: '2', is_room_manage: '1' }, viewer(), 'room_singer2'],
    ['a room manager', { is_room_manage: 1 }, viewer(), 'msg_identity_manager'],
    ['a super manager', { identity: '1' }, viewer(), 'msg_identity_chao_manager'],
    ['a first recharge', { invest_alisa: 'sc' }, viewer(), 'shouchong'],
    ['a line without invest_alisa', { new_user_label_chat: '2' }, staff, 'shouchong'],
    ['a newcomer, seen by staff', { ...plainUser, new_user_label_chat: '2' }, staff, 'icon_mengxin2'],
    ['a newcomer, seen by an ordinary user', { ...plainUser, new_user_label_chat: '2' }, viewer(), ''],
    [
      'a newcomer line of the staff member',
      { ...plainUser, uid: '100', new_user_label_chat: '1' },
      staff,
      '',
    ],
    [
      'a newcomer in a live room',
      { ...plainUser, new_user_label_chat: '1', new_user_label_live: '3' },
      viewer({ isRoomStaff: true, roomType: RoomType.live }),
      'icon_mengxin3',
    ],
    [
      'a live label that is no number',
      { ...plainUser, new_user_label_chat: '1', new_user_label_live: '../x' },
      viewer({ isRoomStaff: true, roomType: RoomType.live }),
      '',
    ],
    ['a label outside 1 to 3', { ...plainUser, new_user_label_chat: '4' }, staff, ''],
    ['nobody special', plainUser, staff, ''],
  ])('%s', (_case, map, seenBy, name) => {
    // The result is a bare name. `senderBadges` adds the folder and the extension, and drops
    // 'shouchong' altogether.
    expect(mixinconfigIdentityIcon(chatLine(map), seenBy)).toBe(name);
  });
});

type BadgeSummary = [key: string, path: string | undefined, width: number | undefined];

/**
 * The empty `invest_alisa` stands before the spread, so it keeps the first-recharge rule out
 * unless a case sets the field itself.
 */
function summary(map: Record<string, unknown>, seenBy = viewer()): BadgeSummary[] {
  return senderBadges(chatLine({ invest_alisa: '', ...map }), seenBy).map((badge) => {
    switch (badge.kind) {
      case 'asset':
      case 'nobleLevel':
        return [badge.key, badge.path, badge.width];
      case 'network':
        return [badge.key, badge.url, badge.width];
      case 'sponsor':
        return [badge.key, badge.text, undefined];
    }
  });
}

describe('the badges after a sender name', () => {
  // Nobility 9 and 108 share picture 8 (9 - 1, and a fixed 8 for 108) and differ only in width.
  // Noble plates go by tens: 10 gives trunc(10 / 10) + 1 = 2 and 99 gives 10. The plate changes at
  // 100, but the wider size starts only at 101.
  it.each<[string, Record<string, unknown>, BadgeSummary[]]>([
    ['nobility 9', { nobility_id: 9 }, [['nobility', 'assets/room/juewei/icon_nobility_id_8.png', 41]]],
    ['nobility 108', { nobility_id: '108' }, [['nobility', 'assets/room/juewei/icon_nobility_id_8.png', 51]]],
    ['nobility 0', { nobility_id: 0 }, []],
    ['noble level 5', { noble_level: 5 }, [['nobleLevel', 'assets/room/guizu/icon_nobel_level_1.png', 34]]],
    [
      'noble level 10',
      { noble_level: '10' },
      [['nobleLevel', 'assets/room/guizu/icon_nobel_level_2.png', 34]],
    ],
    [
      'noble level 99',
      { noble_level: 99 },
      [['nobleLevel', 'assets/room/guizu/icon_nobel_level_10.png', 34]],
    ],
    [
      'noble level 100',
      { noble_level: 100 },
      [['nobleLevel', 'assets/room/guizu/icon_nobel_level_100.png', 34]],
    ],
    [
      'noble level 101',
      { noble_level: 101 },
      [['nobleLevel', 'assets/room/guizu/icon_nobel_level_100.png', 38]],
    ],
    [
      'a VIP number without icon',
      { vip_uid: '12', vip_uid_icon: '' },
      [['vip', 'assets/room/message/mine_vip.png', 18]],
    ],
    ['a VIP number with a missing icon', { vip_uid: '12' }, [['vip', 'null', 18]]],
    [
      'a VIP number with its icon',
      { vip_uid: 12, vip_uid_icon: 'https://cdn.test/v.png' },
      [['vip', 'https://cdn.test/v.png', 18]],
    ],
    [
      'guard marks 1 and 3',
      { guard: '1,3' },
      [
        ['guard3', 'assets/room/message/msg_guard_3.png', 18],
        ['guard1', 'assets/room/message/msg_guard_1.png', 18],
      ],
    ],
    [
      'medal, room light and sponsor',
      { medal_path: 'https://cdn.test/m.png', room_light: 'https://cdn.test/l.png', sponsor: '冠名' },
      [
        ['medal', 'https://cdn.test/m.png', undefined],
        ['roomLight', 'https://cdn.test/l.png', undefined],
        ['sponsor', '冠名', undefined],
      ],
    ],
    [
      'week-star levels',
      { week_star_send_level: '2', week_star_receive_level: 3 },
      [
        ['weekStarSend', 'assets/room/message/label_songl_Lv2.png', undefined],
        ['weekStarReceive', 'assets/room/message/label_shoul_Lv3.png', undefined],
      ],
    ],
    ['a brand logo seen by an ordinary user', { brand: '1' }, []],
  ])('%s', (_case, map, badges) => {
    // Comparing the whole list also checks order and that no other badge slips in: guard '1,3'
    // yields mark 3 before mark 1, whatever the order in the text.
    expect(summary(map)).toEqual(badges);
  });

  it('shows the brand logo and the identity to management, in that order', () => {
    const seenBy = viewer({ isShowPinPaiIcon: true });
    expect(summary({ brand: '1', is_room_manage: '1' }, seenBy).map(([key, path]) => [key, path])).toEqual([
      ['brand', 'assets/room/message/logo_xx_icon.png'],
      ['identity', 'assets/room/message/msg_identity_manager.png'],
    ]);
  });

  it('takes identity pictures from the live-room folder in live rooms', () => {
    // The file name is the same as in other rooms; only the folder depends on the room type.
    expect(summary({ is_room_manage: '1' }, viewer({ roomType: RoomType.live }))[0]?.[1]).toBe(
      'assets/live_room/live_home/msg_identity_manager.png',
    );
  });
});

describe('the badge row', () => {
  setUpWidgetTests();

  it('draws the noble level on its plate, and nothing for a VIP icon that cannot load', () => {
    const { chat } = fakeChat();
    const line = chatLine({
      invest_alisa: '',
      noble_level: 42,
      vip_uid: '12',
      vip_uid_icon: 'javascript:alert(1)',
    });
    // The fake chat doubles as the viewer, since it carries the four facts the badges read.
    const view = renderInChat(<p>{getRichTextUser(line, chat)}</p>, chat);
    const plate = view.container.querySelector('[data-badge="nobleLevel"]');
    expect(plate?.textContent).toBe('42');
    // Level 42 gives trunc(42 / 10) + 1 = 5 for the plate, while the text on it stays the level
    // itself.
    expect(plate?.querySelector('img')?.getAttribute('src')).toBe(
      'https://assets.test/module/assets/room/guizu/icon_nobel_level_5.png',
    );
    const vip = view.container.querySelector('[data-badge="vip"]');
    // A non-empty icon text still produces a VIP badge, so its span is in the row; the refused
    // address only leaves it without an image.
    expect(vip?.querySelector('img')).toBeNull();
  });
});
