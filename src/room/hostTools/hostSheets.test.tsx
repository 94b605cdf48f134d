/*
 * Renders the warning notice and gift record sheets against a fake settings room and checks the
 * requests and toasts it recorded. The room is given its answers by path before rendering, and the
 * tests then press the buttons a user would. The name cutting and the list's search filters are
 * tested directly, without a view. Rendering and most presses are wrapped in an async act, so that
 * the promises they start can settle before the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests, showEverythingOnScreen } from '../../widgets/testing/widgetServices';
import { cutName, giftLogParams, giftLogPath, RoomGiftRecordList } from './giftRecord/giftRecordList';
import { RoomGiftRecordView } from './giftRecord/RoomGiftRecordView';
import { fail, fakeSettingsRoom, okWith } from '../settings/testing/fakeSettingsRoom';
import { RoomWarningNoticeView } from './warning/RoomWarningNoticeView';
import { noticeConfigPath, sendNoticePath } from './warning/RoomWarningNoticeState';
import { dayText, midnightSeconds } from '../settings/WheelDatePicker';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();

/**
 * The id of the first kind is a parameter because the view chooses the first kind by itself, so an
 * id of 0 tests what happens with an unusable default.
 */
const config = (firstKindId = 1) => ({
  notice_types: [
    { title: '全部用户', id: firstKindId },
    { title: '麦上用户', id: 2 },
  ],
  notice_contents: [{ title: '请文明聊天', id: 7 }],
});

describe('the warning notice', () => {
  it('sends the first kind and content from the more menu, without a target', async () => {
    // Both paths get an answer, as the toast text comes from the message of the send reply.
    const room = fakeSettingsRoom()
      .answer(noticeConfigPath, okWith(config()))
      .answer(sendNoticePath, okWith({}, '发送成功'));
    await act(async () => {
      render(<RoomWarningNoticeView room={room} uid="" nickname="" />);
    });
    expect(screen.getByText('全部用户')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The second press shows that the sheet stays usable after a successful send and keeps its
    // choice.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The configuration request is filtered out, leaving the two sends. Neither has a to_uid,
    // since the uid is empty.
    expect(
      room.requests.filter((request) => request.path === sendNoticePath).map((request) => request.params),
    ).toEqual([
      { room_id: '88', notice_type: 1, content_id: 7 },
      { room_id: '88', notice_type: 1, content_id: 7 },
    ]);
    expect(room.toasts).toEqual(['发送成功', '发送成功']);
  });

  // Kind 5 is not among the configured kinds: the state sets it itself when there is a target uid.
  // The content is still the first one configured, 7.
  it('sends kind 5 and the uid for a target user, whose row cannot change', async () => {
    const room = fakeSettingsRoom().answer(noticeConfigPath, okWith(config()));
    await act(async () => {
      render(<RoomWarningNoticeView room={room} uid="42" nickname="小雨" />);
    });
    expect(screen.getByText('推送的房间人员身份')).toBeTruthy();
    // The nickname must not be a button, because a button here would open the kind picker.
    expect(screen.queryByRole('button', { name: '小雨' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(room.requests.at(-1)?.params).toEqual({
      room_id: '88',
      notice_type: 5,
      content_id: 7,
      to_uid: '42',
    });
  });

  // Sending needs both ids above 0. In the first case the content is 7 but the kind is 0; in the
  // second nothing was loaded, so both keep their initial 0.
  it.each([
    ['a first kind of id 0', okWith(config(0))],
    ['a failed configuration', fail('无权限')],
  ])('does nothing on "确定" after %s', async (_case, answer) => {
    const room = fakeSettingsRoom().answer(noticeConfigPath, answer);
    await act(async () => {
      render(<RoomWarningNoticeView room={room} uid="" nickname="" />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The configuration request alone proves that the press sent nothing.
    expect(room.requests.map((request) => request.path)).toEqual([noticeConfigPath]);
  });

  // TestOverlay is rendered beside the view so that the picker the row opens has somewhere to
  // appear.
  it('takes the kind picked in its picker', async () => {
    const room = fakeSettingsRoom().answer(noticeConfigPath, okWith(config()));
    await act(async () => {
      render(
        <>
          <RoomWarningNoticeView room={room} uid="" nickname="" />
          <TestOverlay />
        </>,
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '全部用户' }));
    fireEvent.click(await screen.findByRole('button', { name: '麦上用户' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The picker's answer reaches the row asynchronously, so the new label is awaited before
    // sending; pressing "确定" earlier could still send kind 1.
    await waitFor(() => expect(screen.getByRole('button', { name: '麦上用户' })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(room.requests.at(-1)?.params).toMatchObject({ notice_type: 2 });
  });
});

/**
 * Carries all the keys of RoomGiftRecordModel, as each one is required with its type. The index
 * tells the records apart by order id and sender.
 */
const giftRecord = (index: number) => ({
  combo_num: 1,
  orderid: `o${index}`,
  pw_uid: 2,
  sender_nickname: `送礼人${index}`,
  receiver_nickname: '收礼人',
  num: 2,
  receiver_avatar: '',
  discount_num: '0',
  gift_name: '玫瑰',
  subsidy_price: 0,
  icon: 0,
  interact_type: 0,
  date: '2026-12-27 10:00',
  create_time: 0,
  price: 10,
  gift_id: 1,
  sender_auth_super_mystical: 0,
  uid: 1,
  path: '',
  sender_avatar: '',
  receiver_auth_super_mystical: 0,
});

describe('the gift record', () => {
  // Pairs on each side of the limit: 7 characters fit a limit of 7 and stay whole, while 8 are cut
  // to the first 6. For gift names 6 stay and 7 become 5.
  it.each([
    ['收礼人七个字吧', 7, 6, '收礼人七个字吧'],
    ['收礼人八个字了吧', 7, 6, '收礼人八个字...'],
    ['梦幻城堡之约', 6, 5, '梦幻城堡之约'],
    ['梦幻城堡之约会', 6, 5, '梦幻城堡之...'],
  ])('shows "%s" as it fits', (name, longerThan, keep, shown) => {
    expect(cutName(name, longerThan, keep)).toBe(shown);
  });

  // The list starts on "游戏", kind 17. A search switches it to 0, cancelling restores 17, and a
  // search with an empty keyword sends 0 without search_key and search_type.
  it("searches every kind and cancelling goes back to the tab's kind without a keyword", async () => {
    const room = fakeSettingsRoom();
    const list = new RoomGiftRecordList(room, '游戏', '2026-12-27');
    await list.getSearchRequest('玫瑰', '3', '2026-12-27');
    await list.getSearchCancel(17);
    await list.getSearchRequest('', '2', '2026-12-27');
    // Computed with the function the list itself uses, so the expected value holds in whatever
    // time zone the test runs.
    const day = midnightSeconds('2026-12-27');
    expect(room.requests.map((request) => request.params)).toEqual([
      { room_id: '88', g_type: 0, search_date: day, search_key: '玫瑰', search_type: '3' },
      { room_id: '88', g_type: 17, search_date: day },
      { room_id: '88', g_type: 0, search_date: day },
    ]);
    // The page number is sent only from page 2 on, which is why the first-page requests above lack
    // it.
    expect(giftLogParams('88', list.query, 2)).toMatchObject({ page: 2 });
  });

  it('loads only "全部" for today, reloads a tab when shown, and shows "没有更多了" after an empty page', async () => {
    showEverythingOnScreen();
    // A request without a page is the first one and gets two records; later pages come back empty,
    // which ends the list.
    const room = fakeSettingsRoom().answer(giftLogPath, (params) =>
      okWith({ data: params.page === undefined ? [giftRecord(1), giftRecord(2)] : [] }),
    );
    await act(async () => {
      render(<RoomGiftRecordView room={room} />);
    });
    // Leaves out requests for further pages, so the checks count reloads only.
    const firstPages = () => room.requests.filter((request) => request.params.page === undefined);
    expect(firstPages()).toEqual([
      {
        path: giftLogPath,
        params: { room_id: '88', g_type: 0, search_date: midnightSeconds(dayText(new Date())) },
      },
    ]);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '互动' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The second 0 is the point: "全部" already has its list, yet returning to it loads the first
    // page again.
    await waitFor(() => expect(firstPages().map((request) => request.params.g_type)).toEqual([0, 16, 0]));
  });
});
