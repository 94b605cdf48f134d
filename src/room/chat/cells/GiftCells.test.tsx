/*
 * Renders gift cells inside a fake chat and checks the text they show, the user cards they open
 * and the requests they send to the host. A test builds a line from the shared `gift` fields,
 * overriding what its case needs, and passes it to a cell through `renderInChat`. Taps are
 * observed by replacing `handleCommitInfo` on the fake controller, so the real path from a name to
 * its card is exercised. The discount label is also tested as a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { PublicChatController } from '../PublicChatController';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import {
  discountLabel,
  GiftRiskTipCell,
  RandomGiftCall,
  SendGiftCall,
  SendTeamGiftCall,
  SponsorGiftCell,
} from './GiftCells';

setUpWidgetTests();

const viewerUid = '100';
/**
 * The uids are numbers here while the tests expect strings such as '7' on the cards, which covers
 * the conversion on the way. `receive_nickname` and `relate_name` differ on purpose: the line
 * shows the first, the receiver's card is opened with the second.
 */
const gift = {
  messageType: 'gift',
  uid: 7,
  nickname: 'Ann',
  receive_uid: 8,
  receive_nickname: 'Bo',
  relate_name: 'Bo (relate)',
  gift_numbers: 3,
  gift_name: '玫瑰',
  gift_path: 'https://cdn.test/rose.png',
  combo: 1,
  invest_alisa: '',
};

/**
 * Must be called before the tap, since it swaps the method that receives the user. The returned
 * array is filled later, in tap order, so a test reads it after its clicks.
 */
function opened(chat: PublicChatController): [unknown, unknown][] {
  const cards: [unknown, unknown][] = [];
  chat.handleCommitInfo = (user: RoomUserInfo) => cards.push([user.uid, user.nickname]);
  return cards;
}

describe('the discount label', () => {
  // The receiver is compared with viewer '100' first, so '101' gives an empty label even for a
  // valid discount. For the viewer, "0" has a wording of its own, 8.5 prints the same from text or
  // number, and a negative, unreadable or missing value gives nothing.
  it.each([
    ['"0"', '0', viewerUid, '[含折扣]'],
    ['"8.5"', '8.5', viewerUid, '[8.5折]'],
    ['8.5 as a number', 8.5, viewerUid, '[8.5折]'],
    ['"-1"', '-1', viewerUid, ''],
    ['"abc"', 'abc', viewerUid, ''],
    ['no value', undefined, viewerUid, ''],
    ['"0", for another viewer', '0', '101', ''],
    ['"8.5", for another viewer', '8.5', '101', ''],
  ])('with a discount of %s', (_case, discount, receiver, label) => {
    const { chat } = fakeChat({ viewerUid: () => viewerUid });
    expect(discountLabel(chatLine({ ...gift, receive_uid: receiver, discount_num: discount }), chat)).toBe(
      label,
    );
  });

  it('closes the receiver line of a gift', () => {
    const { chat } = fakeChat({ viewerUid: () => viewerUid });
    // The receiver uid is the number 100 while the viewer's is the string '100', so the label
    // appears only if the two are matched across types.
    const view = renderInChat(
      <SendGiftCall line={chatLine({ ...gift, receive_uid: 100, discount_num: '8.5' })} combo={false} />,
      chat,
    );
    // The single space before the label is the one that ends the gift name's span; the picture
    // between them adds no text.
    expect(view.container.textContent).toBe('Ann 赠送给 Bo 3个 玫瑰 [8.5折]');
  });
});

describe('gift lines', () => {
  it('differ between a gift and a combo only by the combo count', () => {
    const { chat } = fakeChat();
    // One line with a combo of 6 serves both renders, so the `combo` prop alone decides whether
    // the count is shown.
    const line = chatLine({ ...gift, combo: 6 });
    const single = renderInChat(<SendGiftCall line={line} combo={false} />, chat).container.textContent;
    const combo = renderInChat(<SendGiftCall line={line} combo />, chat).container.textContent;
    // Two spaces stand before x6: one closes the gift name's span and one opens the count's span,
    // with the picture in between.
    expect([single, combo]).toEqual(['Ann 赠送给 Bo 3个 玫瑰 ', 'Ann 赠送给 Bo 3个 玫瑰  x6']);
  });

  // `RandomGiftCall` has no switch for the count, so even a combo of 1 must read x1.
  it('show the combo count of a random gift even when it is 1', () => {
    const { chat } = fakeChat();
    const line = chatLine({
      ...gift,
      messageType: 'randomGift',
      random_name: '幸运盒',
      gift_name: '跑车',
      combo: 1,
    });
    expect(renderInChat(<RandomGiftCall line={line} />, chat).container.textContent).toBe(
      'Ann 赠送给 Bo 幸运盒 开出 跑车  x1',
    );
  });

  it('open the sender card from the name, and the receiver card under its relate name', () => {
    const { chat } = fakeChat();
    const cards = opened(chat);
    renderInChat(<SendGiftCall line={chatLine(gift)} combo={false} />, chat);
    fireEvent.click(screen.getByRole('button', { name: 'Ann' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bo' }));
    // The sender's card carries the name on the line, whereas the receiver's carries the relate
    // name although the tapped text is "Bo".
    expect(cards).toEqual([
      ['7', 'Ann'],
      ['8', 'Bo (relate)'],
    ]);
  });

  it('load the gift picture only from an http(s) address', () => {
    const { chat } = fakeChat();
    const view = renderInChat(
      <SendGiftCall line={chatLine({ ...gift, gift_path: 'javascript:alert(1)' })} combo={false} />,
      chat,
    );
    // Looks at the sources of whatever images were drawn, badges included, so the check does not
    // depend on what the picture widget shows in place of a refused address.
    const sources = [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources.some((source) => source?.startsWith('javascript'))).toBe(false);
  });

  it('name the viewer "你" on its own sponsor line, whose tap still opens the own card', () => {
    const { chat } = fakeChat({ viewerUid: () => viewerUid });
    const cards = opened(chat);
    renderInChat(
      <SponsorGiftCell line={chatLine({ ...gift, messageType: 'sponsorGift', uid: 100 })} />,
      chat,
    );
    // The matched text is one span of the line; its parent is the line itself, whose text joins
    // all the spans.
    expect(screen.getByText(/成功冠名/).parentElement?.textContent).toBe('恭喜 你 成功冠名 玫瑰');
    fireEvent.click(screen.getByRole('button', { name: '你' }));
    // Only the shown text turns into "你"; the tap passes the line, so the card still gets the
    // nickname.
    expect(cards).toEqual([['100', 'Ann']]);
  });

  it('name only the invited player in a team-game line', () => {
    const { chat } = fakeChat();
    const cards = opened(chat);
    const line = chatLine({
      messageType: 'teamGameGift',
      uid: 7,
      nickname: 'Ann',
      pw_uid: 9,
      pw_nickname: 'Cy',
      send_num: 2,
    });
    renderInChat(<SendTeamGiftCall line={line} />, chat);
    const buttons = screen.getAllByRole('button');
    // A name becomes a button only when its span has a tap handler, so this list proves that the
    // invited player is the sole tappable part.
    expect(buttons.map((button) => button.textContent)).toEqual(['Cy']);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(cards).toEqual([['9', 'Cy']]);
    // The sender's nickname is present in the line's data, so its absence here comes from the cell
    // leaving it out.
    expect(screen.queryByText('Ann')).toBeNull();
  });
});

describe('the gift-risk tip', () => {
  it('opens the report page in the host web view', async () => {
    const { chat, port } = fakeChat();
    renderInChat(
      <GiftRiskTipCell line={chatLine({ messageType: 'receiveGiftLimit', message: '该礼物存在风险' })} />,
      chat,
    );
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    // The tap handler drops the promise of the report call, so the test has to poll until the host
    // port has been reached.
    await vi.waitFor(() => expect(port.openWebView).toHaveBeenCalledTimes(1));
    // Matches up to the question mark only; the query's contents are left open.
    expect(vi.mocked(port.openWebView).mock.calls[0]?.[0]).toMatch(
      /^https:\/\/h5\.test\/mobile\/app\/pages\/page\/complaintfeedback\?/,
    );
  });
});
