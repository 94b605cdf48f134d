/*
 * Checks the vote views that appear over the room: the progress card, the result, the start dialog
 * and the quick bar under the chat. The tests put a vote straight into the manager's model, report
 * positions to the room's layout by hand and read the resulting inline styles. Positions must be
 * reported because jsdom measures nothing. Taps are checked through the toasts and the messages
 * the harness records as sent, and delays through faked timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chatInputFocusKey } from '../../../base/eventKeys';
import { ll } from '../../../base/pixels';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomExtensionModel } from '../../model/RoomExtensionModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { RoomVoteInfoModel } from '../model/RoomVoteInfoModel';
import { VoteInfo } from '../model/VoteInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { voteTakenText } from '../RoomVoteManagerMixin';
import {
  cellText,
  RoomVoteKJtpView,
  RoomVoteResultView,
  RoomVoteStartView,
  RoomVoteTkView,
} from './RoomVoteViews';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

/**
 * The ids matter beyond this table: 32 is the option marked as the user's own in the result and
 * the vote id expected with the posted keyword.
 */
const tabs = [
  { id: 31, topic: '红', chat: '一号', score: 3, percent: 60 },
  { id: 32, topic: '蓝', chat: '二号', score: 2, percent: 40 },
  { id: 33, topic: '绿', chat: '三号', score: 0, percent: 0 },
];

let room: ReturnType<typeof roomControllerHarness>;

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
});

/**
 * Prepares a room with a vote in progress. The switch status and the vote's own status are both
 * set to 1, and later values override the defaults.
 */
function running(values: Record<string, unknown> = {}) {
  const controller = room.readyRoom('88');
  const model = controller.vote.roomVoteModel;
  model.qmrt_vote_switch_status = 1;
  model.qmrt_vote_info = VoteInfo.fromJson({
    id: 9,
    title: '选颜色',
    status: 1,
    vote_type: 1,
    tabs,
    ...values,
  });
  return controller;
}

describe('the vote views', () => {
  it('cut a keyword after eight characters', () => {
    // Eight characters fit whole, a ninth is replaced by two dots, and null becomes an empty
    // string, so callers need no check of their own.
    expect([cellText('一二三四五六七八'), cellText('一二三四五六七八九'), cellText(null)]).toEqual([
      '一二三四五六七八',
      '一二三四五六七八..',
      '',
    ]);
  });

  it('show the big card 72 + 32 per option high, and toggle it by a tap', () => {
    const controller = running();
    controller.layout.reportSeatArea({ left: 0, top: 60, width: 375, height: 300 });
    render(<RoomVoteTkView controller={controller} />);
    act(() => controller.vote.showVoteProgressView());
    const card = screen.getByRole('button', { name: '投票进度' });
    // The card starts in its small form, 88px wide. The tap enlarges it, and three options then
    // give 72 + 3 * 32 = 168px.
    expect(card.style.width).toBe('88px');
    fireEvent.click(card);
    expect(screen.getByRole('button', { name: '投票进度' }).style.height).toBe('168px');
    expect(screen.getAllByTestId('vote-option-row')).toHaveLength(3);
  });

  // The card hangs off the seat area's reported bottom edge, so with nothing reported it has no
  // place and stays hidden. The expected tops are top + height + 8: 300 + 200 + 8 = 508 and 380 +
  // 200 + 8 = 588.
  it('keep the card under the seat area as the seats move, and show none before they are laid out', () => {
    const controller = running();
    render(<RoomVoteTkView controller={controller} />);
    act(() => controller.vote.showVoteProgressView());
    expect(screen.queryByTestId('vote-progress')).toBeNull();
    const tops = [300, 380].map((top) => {
      act(() => controller.layout.reportSeatArea({ left: 0, top, width: 375, height: 200 }));
      return screen.getByTestId('vote-progress').style.top;
    });
    expect(tops).toEqual(['508px', '588px']);
  });

  it('stand the card beside the chat tabs once they are laid out, not over them', () => {
    const controller = running();
    controller.layout.reportSeatArea({ left: 0, top: 60, width: 375, height: 300 });
    render(<RoomVoteTkView controller={controller} />);
    act(() => controller.vote.showVoteProgressView());
    // With the tabs known, the card takes their top, 364, instead of the place under the seats,
    // and starts 8px past their right edge: 0 + 96 + 8 = 104.
    act(() => controller.layout.reportChatTabs({ left: 0, top: 364, width: 96, height: 34 }));
    const { top, left } = screen.getByTestId('vote-progress').style;
    expect([top, left]).toEqual(['364px', '104px']);
  });

  it('leave the chat free below the tabs as far as the card reaches, and give it back once the card goes', () => {
    // offsetHeight is 0 in jsdom, so the getter is replaced to make the card, and nothing else,
    // 50px high.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'vote-progress' ? 50 : 0;
    });
    const controller = running();
    controller.layout.reportSeatArea({ left: 0, top: 60, width: 375, height: 300 });
    controller.layout.reportChatTabs({ left: 0, top: 364, width: 96, height: 34 });
    const view = render(<RoomVoteTkView controller={controller} />);
    act(() => controller.vote.showVoteProgressView());
    // The card reaches from 364 to 414 and the tabs end at 364 + 34 = 398. That leaves 16px of
    // overhang, to which a gap of ll(4) is added.
    expect(controller.layout.chatTabsOverhang.value).toBe(16 + ll(4));
    // The overhang lives in the shared layout and outlasts the component, so unmounting has to set
    // it back to 0, or the chat would keep an empty strip.
    view.unmount();
    expect(controller.layout.chatTabsOverhang.value).toBe(0);
  });

  it('mark the own option in the result, and close it on the fourth tick', () => {
    const controller = running();
    // The flag and the id go together: the flag says that the user voted, the id says for which
    // option. Option 32 is 蓝.
    controller.vote.roomVoteModel.self_participation_vote = true;
    controller.vote.roomVoteModel.self_participation_vote_id = 32;
    const close = vi.fn();
    render(
      <RoomVoteResultView
        manager={controller.vote}
        model={RoomVoteInfoModel.fromJson({ title: 'T', tabs })}
        close={close}
      />,
    );
    expect(document.querySelectorAll('[data-own]')).toHaveLength(1);
    expect(document.querySelector('[data-own]')?.textContent).toContain('蓝');
    // The countdown runs in one-second ticks. Three of them must leave the dialog open, and the
    // fourth closes it, exactly once.
    act(() => vi.advanceTimersByTime(3000));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledOnce();
  });

  it('mark nothing for a user who did not vote', () => {
    const controller = running();
    render(
      <RoomVoteResultView
        manager={controller.vote}
        model={RoomVoteInfoModel.fromJson({ tabs })}
        close={vi.fn()}
      />,
    );
    expect(document.querySelectorAll('[data-own]')).toHaveLength(0);
  });

  it('take a vote from the start dialog, close it and post the keyword', async () => {
    const controller = running();
    const close = vi.fn();
    render(<RoomVoteStartView manager={controller.vote} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: /弹幕发 二号/ }));
    await act(settle);
    expect(close).toHaveBeenCalledOnce();
    expect(room.toasts()).toEqual([voteTakenText]);
    // Voting is an ordinary chat message: the option's keyword as the text, with its numeric id 32
    // sent as the string '32'. The dialog closes and the toast appears as well.
    expect(room.sent.at(-1)).toMatchObject({ action: 'chat', data: { message: '二号', new_vote_id: '32' } });
  });

  it('hide the bar under the chat while the input has focus, and show it 300 ms after', () => {
    const controller = running();
    // The quick vote has to be switched on before the render, or the toolbar would hold the quick
    // phrases instead.
    act(() => controller.vote.showKuaiJietp());
    render(<RoomVoteKJtpView controller={controller} />);
    expect(screen.getByRole('toolbar', { name: '快捷投票' })).toBeTruthy();
    act(() => room.events.llEmit(chatInputFocusKey, true));
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => room.events.llEmit(chatInputFocusKey, false));
    // Stopping at 299 ms and then adding 1 pins the delay at exactly 300 ms. Losing focus must not
    // bring the bar back at once.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('toolbar', { name: '快捷投票' })).toBeTruthy();
  });

  it('show the quick phrases without a quick vote, and close them for the screen', () => {
    // The room is made ready without the running-vote helper, so no quick vote is on and the bar
    // falls back to the phrases in the extension model.
    const controller = room.readyRoom('88');
    room.data.extensionModel = RoomExtensionModel.fromJson({
      quick_bubbles_welcome: ['欢迎'],
      quick_bubbles_reply: ['你好呀'],
    });
    render(<RoomVoteKJtpView controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: '你好呀' }));
    expect(room.sent.at(-1)).toMatchObject({ action: 'chat', data: { message: '你好呀' } });
    // Sending a phrase leaves the bar in place, which is why the close button can still be found
    // here.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
