/*
 * Covers the kinds of chat line that have rules of their own: text and join colours, game results,
 * the mic-order draw, emoji and sent pictures, and the answer to a host welcome. The first groups
 * feed a line to a function or a cell and compare the result. The welcome tests also need a room
 * extension, which says what gifts are offered, and a gift panel, which says what can be sent and
 * records what was. The panel is put on the fake chat before the label, the cell or the click is
 * tried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../../base/AssetResolver';
import { hex } from '../../../base/colors';
import { find, put } from '../../../platform/services';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomExtensionModel } from '../../model/RoomExtensionModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { EmojiInfo, EmojiManager } from '../EmojiManager';
import type { WelcomeGiftPanel } from '../PublicChatController';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import {
  ChouMaiXuCell,
  commentMessageColor,
  EmojiCall,
  gameResultSegments,
  HostWelcomeCall,
  ImageCall,
  joinRoomColor,
} from './ChatLineCells';
import { chatNameColor, chatWhite } from './chatColors';
import { clickSendGift, lowBalanceToast, welcomeAnswerLabel } from './hostWelcomeAnswer';

// The animation is replaced by a canvas that carries its resource path, so a test can read which
// animation was chosen without playing it.
vi.mock('../../../widgets/animation/SVGAView', () => ({
  SVGAView: ({ resource }: { resource: string }) => <canvas data-svga={resource} />,
}));

setUpWidgetTests();

describe('the colour of a chat text', () => {
  // Six digits are enough, with or without '#'. Shorter texts, the word "null" and long texts that
  // do not parse fall back to white, and a seat change overrides even a valid colour.
  it.each([
    ['a fans-club colour', '#12ab34', false, hex('#12ab34')],
    ['a colour of six digits', '12ab34', false, hex('12ab34')],
    ['five characters', '#12ab', false, chatWhite],
    ['"null"', 'null', false, chatWhite],
    ['no colour', undefined, false, chatWhite],
    ['a long text that is no colour', 'not-a-colour', false, chatWhite],
    ['a seat change, whatever its colour', '#12ab34', true, chatNameColor],
  ])('with %s', (_case, color, seatChange, expected) => {
    expect(commentMessageColor(chatLine({ fans_club_font_color: color }), seatChange)).toBe(expected);
  });
});

describe('the colour of a join line', () => {
  // The cases sit on the edges of the bands: 39 is still in the lowest, 40 and 65 share the next,
  // and 66 starts another. Levels may be text, and one that is no number is coloured like a low
  // level.
  it.each([
    [39, '#61CFFF'],
    [40, '#FFC052'],
    ['65', '#FFC052'],
    [66, '#C275FF'],
    ['abc', '#61CFFF'],
  ])('for noble level %s', (level, color) => {
    expect(joinRoomColor(chatLine({ noble_level: level }))).toBe(color);
  });
});

describe('a game result', () => {
  // The text is cut at underscores, and the first part gets two trailing spaces. A second part is
  // returned only when there are exactly two, so 'a_b_c' keeps just 'a'.
  it.each([
    ['赢了_10分', '赢了  ', '10分'],
    ['平局', '平局  ', undefined],
    ['a_b_c', 'a  ', undefined],
  ])('"%s"', (message, first, second) => {
    expect(gameResultSegments(message)).toEqual({ first, second });
  });
});

describe('the mic-order draw', () => {
  it.each([
    ['3', 'https://assets.test/module/assets/room/message/smoke_lv_3.png'],
    ['../../x', undefined],
    ['', undefined],
  ])('for the result "%s"', (message, picture) => {
    const { chat } = fakeChat();
    const view = renderInChat(
      <ChouMaiXuCell line={chatLine({ messageType: 'shake', message, nickname: 'Ann' })} />,
      chat,
    );
    const sources = [...view.getByTestId('shake-result').querySelectorAll('img')].map((image) => image.src);
    // Only the result picture is compared, because the row may hold other images. A result that is
    // not a number must not end up in an asset path.
    expect(sources.filter((source) => source.includes('smoke_lv_'))).toEqual(
      picture === undefined ? [] : [picture],
    );
    // The animation is expected in all three cases, even when there is no result picture.
    expect(view.container.querySelector('canvas')?.dataset.svga).toBe(
      'assets/room/message/smokeSequenceLv.svga',
    );
  });
});

describe('picture lines', () => {
  it('shows an emoji only from the catalogue', () => {
    const emoji = put(EmojiManager, new EmojiManager(find(AssetResolver)));
    emoji.emojiInfo = EmojiInfo.fromJson({
      icon_name: '',
      game_id: '',
      isShowLine: 0,
      isSelect: 0,
      games: [[{ game_title: '笑', game_icon: 'emoji_1.png', game_id: '1', game_chs: '[笑]' }]],
    });
    emoji.getLength();
    const { chat } = fakeChat();
    const known = renderInChat(
      <EmojiCall line={chatLine({ messageType: 'emoji', message: '[笑]' })} />,
      chat,
    );
    // The file is named after the `game_chs` text, percent-encoded with its brackets, and not
    // after `game_icon`.
    expect(known.container.querySelector('img')?.getAttribute('src')).toBe(
      'https://assets.test/module/assets/emoji/%5B%E7%AC%91%5D.gif',
    );
    const unknown = renderInChat(
      <EmojiCall line={chatLine({ messageType: 'emoji', message: '../../x' })} />,
      chat,
    );
    expect(unknown.container.querySelector('img')).toBeNull();
  });

  it('draws the picture of a line that came before the catalogue once it loads', async () => {
    const emoji = put(EmojiManager, new EmojiManager(find(AssetResolver)));
    const catalogue = {
      icon_name: '',
      game_id: '',
      isShowLine: 0,
      isSelect: 0,
      games: [[{ game_title: '笑', game_icon: 'emoji_1.png', game_id: '1', game_chs: '[笑]' }]],
    };
    // The catalogue is served from memory, so `loadEmojiSource` runs its real path without a
    // network.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(catalogue))));
    // The `finally` removes the stub even when an assertion fails, so later tests do not inherit
    // the fake fetch.
    try {
      const { chat } = fakeChat();
      const early = renderInChat(
        <EmojiCall line={chatLine({ messageType: 'emoji', message: '[笑]' })} />,
        chat,
      );
      expect(early.container.querySelector('img')).toBeNull();
      // Nothing renders the cell again by hand: the mounted cell itself has to react to the loaded
      // catalogue, and `act` applies that update before the next check.
      await act(() => emoji.loadEmojiSource());
      expect(early.container.querySelector('img')?.getAttribute('src')).toBe(
        'https://assets.test/module/assets/emoji/%5B%E7%AC%91%5D.gif',
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('loads a sent picture from %s only when it is http(s)', (address, loaded) => {
    const { chat } = fakeChat();
    const view = renderInChat(
      <ImageCall line={chatLine({ messageType: 'image', message: address })} />,
      chat,
    );
    const sources = [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // Looks for the sent address alone, so another image drawn in its place does not affect the
    // outcome.
    expect(sources.includes(address)).toBe(loaded !== undefined);
  });
});

/**
 * Null for a gift means that the room does not offer it.
 */
function extension(
  free: Record<string, unknown> | null,
  great: Record<string, unknown> | null,
): RoomExtensionModel {
  return RoomExtensionModel.fromJson({ free_gift_info: free, great_gift: great });
}

/**
 * By default no free gift is used up, the cool-down is over and 100 diamonds are at hand. The send
 * and show functions are spies, so tests can check their arguments.
 */
function giftPanel(overrides: Partial<WelcomeGiftPanel> = {}): WelcomeGiftPanel {
  return {
    freeGiftCount: 0,
    canSendGift: true,
    diamondBalance: '100',
    sendFreeGiftWithParams: vi.fn(),
    sendGiftWithParams: vi.fn(),
    showGiftMbView: vi.fn(),
    ...overrides,
  };
}

const freeGift = { gift_id: 'f1', name: '小花' };
/**
 * An ordinary gift that has to be bought: not free, none in the backpack, price 50. The sending
 * cases below each change one of these fields or the balance.
 */
const greatGift = { gift_id: 'g1', name: '跑车', is_free: 0, rucksack_num: 0, price: '50' };
/**
 * The line is addressed to uid 100, the user of the fake chat. The sender's uid is a number here,
 * while the gift calls are expected to receive it as the text '7'.
 */
const welcome = {
  messageType: 'hostWelcome',
  uid: 7,
  nickname: 'Host',
  receive_uid: 100,
  message: '欢迎宝贝',
};

describe('the answer to a host welcome', () => {
  // `freeGiftCount` counts gifts already sent: at 4 one is still left, at 5 the offer moves on to
  // the great gift. It also moves on during the cool-down, and without a panel nothing is offered.
  it.each([
    [
      'a free gift left and its cool-down over',
      freeGift,
      greatGift,
      giftPanel({ freeGiftCount: 4 }),
      '使用免费小花回应下',
    ],
    ['the free gifts used up', freeGift, greatGift, giftPanel({ freeGiftCount: 5 }), '送个跑车回应下'],
    ['the free gift cooling down', freeGift, greatGift, giftPanel({ canSendGift: false }), '送个跑车回应下'],
    ['no gift offered', null, null, giftPanel(), ''],
    ['no gift panel yet', freeGift, greatGift, undefined, ''],
  ])('offers, with %s', (_case, free, great, panel, label) => {
    const { chat } = fakeChat({ extensionModel: () => extension(free, great) });
    chat.welcomeGiftPanel = panel;
    expect(welcomeAnswerLabel(chatLine(welcome), chat)).toBe(label);
  });

  it('shows only the text to a user it is not addressed to', () => {
    const { chat } = fakeChat({ extensionModel: () => extension(freeGift, greatGift) });
    chat.welcomeGiftPanel = giftPanel();
    // Gifts and panel are both available here, so the other receiver is the only reason for the
    // missing divider and row.
    const view = renderInChat(<HostWelcomeCall line={chatLine({ ...welcome, receive_uid: 101 })} />, chat);
    expect(view.container.querySelector('hr')).toBeNull();
    expect(screen.queryByText(/回应下/)).toBeNull();
  });

  it('shows the divider without an answer row when the room offers no gift', () => {
    const { chat } = fakeChat();
    chat.welcomeGiftPanel = giftPanel();
    const view = renderInChat(<HostWelcomeCall line={chatLine(welcome)} />, chat);
    // The divider depends on the line being addressed to the user, not on there being a gift to
    // answer with.
    expect(view.container.querySelector('hr')).not.toBeNull();
    expect(screen.queryByText(/回应下/)).toBeNull();
  });

  it('sends the free gift to the welcomer from the answer row', () => {
    const { chat } = fakeChat({ extensionModel: () => extension(freeGift, greatGift) });
    const panel = giftPanel();
    chat.welcomeGiftPanel = panel;
    renderInChat(<HostWelcomeCall line={chatLine(welcome)} />, chat);
    fireEvent.click(screen.getByText('使用免费小花回应下'));
    expect(panel.sendFreeGiftWithParams).toHaveBeenCalledWith('7', 'f1');
  });

  // With a price of 50, a balance of 50 is just enough, while 49.5 leads to the toast and then the
  // panel. A backpack gift ignores the balance. A great gift marked free, as a number or as text,
  // is sent as the room's free gift, so without one nothing happens.
  it.each([
    ['from the backpack whatever the balance', freeGift, { rucksack_num: '1' }, '0', ['backpack']],
    ['bought when the balance covers the price', freeGift, {}, '50', ['bought']],
    [
      'through the panel on the host when diamonds are short',
      freeGift,
      {},
      '49.5',
      ['toast', 'panel on the host'],
    ],
    ['as the free gift when the great gift is free', freeGift, { is_free: 1 }, '0', ['free']],
    ['not at all when it is free but the room has no free gift', null, { is_free: '1' }, '0', []],
  ])('sends the great gift %s', (_case, free, change, balance, effects) => {
    // The host has uid 3 and the welcomer 7, so the test can tell that the panel opens on the host
    // while gifts go to the welcomer.
    const host = new RoomUserInfo();
    host.uid = '3';
    const { chat, port } = fakeChat({
      extensionModel: () => extension(free, { ...greatGift, ...change }),
      presideInfo: () => host,
    });
    // All effects go into one list, which checks their order too. A call with wrong arguments adds
    // a different word and fails the comparison.
    const done: string[] = [];
    chat.welcomeGiftPanel = giftPanel({
      diamondBalance: balance,
      sendFreeGiftWithParams: (uid, id) => done.push(uid === '7' && id === 'f1' ? 'free' : 'wrong free'),
      // `isPage` is what sets a gift from the backpack apart from a bought one.
      sendGiftWithParams: (uid, id, options) =>
        done.push(uid === '7' && id === 'g1' ? (options?.isPage ? 'backpack' : 'bought') : 'wrong'),
      showGiftMbView: (user, id) =>
        done.push(user === host && id === 'g1' ? 'panel on the host' : 'wrong panel'),
    });
    // An unexpected toast is recorded with its own text, so it shows up in the failure message.
    vi.mocked(port.showToast).mockImplementation((message) =>
      done.push(message === lowBalanceToast ? 'toast' : message),
    );
    // The label passed in selects the great gift. With no free gift used yet, the answer row
    // itself would offer the free one.
    clickSendGift(chatLine(welcome), '送个跑车回应下', chat);
    expect(done).toEqual(effects);
  });
});
