/*
 * Exercises the battle-peak pages and the draggable buff button through what a user sees and taps.
 * Page tests build a fake event with canned replies per path, render the widget in a page harness,
 * wait for it to settle and then read the screen or the calls recorded by the fake. The drag test
 * needs no services and renders its widget directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { builtDrawing, lowestContrastOn, wordColours } from '../../pictures/groundContrast';
import { ll } from '../base/pixels';
import { renderInPage } from '../widgets/testing/pageHarness';
import { ZXBattlePeakDirectWidget } from './battle/BattlePeakDirect';
import { emceeRankPath } from './battle/BattlePeakDirectState';
import { ZXBattlePeakRoomWidget } from './battle/BattlePeakRoom';
import { roomRankPath } from './battle/BattlePeakRoomState';
import { ResizableDraggableWidget } from './battle/ResizableDraggableWidget';
import { ZXBuffPopWidget } from './battle/ZXBuffPopWidget';
import { blindBuffGiftsPath } from './battle/ZXBuffPopState';
import { fakeEvent } from './testing/fakeEvent';
import { rows, settle, setUpEventPageTests, tap } from './testing/eventPageTests';

// Vitest hoists this above the imports, so widgets that load the animation player get the stub
// from the start.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpEventPageTests();

describe('the draggable buff button', () => {
  it('moves with a drag without tapping its child, keeps where it was dropped, and passes a tap on', async () => {
    const tapped = vi.fn();
    render(
      <ResizableDraggableWidget
        initWidth={88}
        initHeight={88}
        bgColor="transparent"
        squareColor="transparent"
        showSquares={false}
        child={
          <button type="button" onClick={tapped}>
            buff
          </button>
        }
      />,
    );
    const box = screen.getByTestId('draggable');
    const button = screen.getByRole('button', { name: 'buff' });
    // The press lands on the child while move and release go to the box. The click is fired by
    // hand because fireEvent does not derive one from pointer events, and it stands for the click
    // a browser sends after a release.
    const drag = (from: [number, number], to: [number, number]) => {
      fireEvent.pointerDown(button, { clientX: from[0], clientY: from[1], pointerId: 1 });
      fireEvent.pointerMove(box, { clientX: to[0], clientY: to[1], pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: to[0], clientY: to[1], pointerId: 1 });
      fireEvent.click(button);
    };
    drag([100, 100], [150, 130]);
    drag([150, 130], [140, 130]);
    // The drags add up: (50, 30) and then (-10, 0) give (40, 30). Had the second one started again
    // from the origin, the result would be (-10, 0).
    expect(box.style.transform).toBe('translate(40px, 30px)');
    expect(tapped).not.toHaveBeenCalled();
    // Dragging must move the box without resizing it.
    expect([box.style.width, box.style.height]).toEqual(['88px', '88px']);
    // Press and release at the same point, with no move between them, count as a tap, so this
    // click must reach the child.
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('the battle-peak ranks', () => {
  it('shows a failed host rank as not started, with no prizes and the header line only', async () => {
    const event = fakeEvent({ [emceeRankPath]: { code: -1, msg: '网络错误' } });
    await renderInPage(() => <ZXBattlePeakDirectWidget services={event.services} />);
    await settle();
    expect(event.toasts).toEqual(['网络错误']);
    expect(screen.getByTestId('rank-status').textContent).toBe('未开始');
    expect(screen.queryByText('33440钻石')).toBeNull();
    // The header counts as a row, so a length of 1 means no ranked hosts.
    expect(rows('金牌主持榜')).toHaveLength(1);
  });

  it("draws the prizes' 收起 and 展开 pills so that their white words read at 4.5:1 on every point of them", async () => {
    const event = fakeEvent({ [emceeRankPath]: { code: -1, msg: '网络错误' } });
    await renderInPage(() => <ZXBattlePeakDirectWidget services={event.services} />);
    await settle();
    const faces: string[] = [];
    // The order matters: tapping the fold button turns it into the unfold one, which the second
    // round then looks up. Each picture is read before its tap, while that face is still shown.
    for (const name of ['收起奖励', '展开奖励']) {
      const toggle = screen.getByRole('button', { name });
      // Takes the path from "lib/" or "assets/" up to a quote or question mark, so
      // "/assets/a.png?x" gives "assets/a.png".
      faces.push(/\/((?:lib|assets)\/[^"?]+)/.exec(toggle.querySelector('img')?.src ?? '')?.[1] ?? '');
      await tap(toggle);
    }
    for (const face of faces) {
      const drawing = builtDrawing(face);
      const words = wordColours(drawing);
      // Without this check a drawing in which no word colours were found would pass, as the loop
      // below would have nothing to test.
      expect(words, face).not.toEqual([]);
      for (const colour of words) expect(lowestContrastOn(colour, drawing), face).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('opens the current stage, ranks rooms by their place and folds the prizes of every stage', async () => {
    // The rooms share one score, so their places can come only from their order in the list.
    const room = (name: string, extra: Record<string, unknown> = {}) => ({
      room_name: name,
      room_score: 10,
      room_owner_nickname: '主',
      ...extra,
    });
    // The three stages carry different statuses, 2, 1 and 0, and the page must open on the one
    // with 1.
    const event = fakeEvent({
      [roomRankPath]: {
        data: {
          blind_task: { task_num: 50 },
          audition: { status: 2, rank: [room('甲', { blind_task_status: 1 })] },
          promote: { status: 1, rank: [room('一'), room('二'), room('三'), room('四')] },
          final: { status: 0, rank: [] },
        },
      },
    });
    await renderInPage(() => <ZXBattlePeakRoomWidget services={event.services} />);
    await settle();
    expect(screen.getByRole('tab', { name: '晋级赛 12.20-01.09' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    const promoted = rows('聊天室榜单');
    // Four rooms and the header row.
    expect(promoted).toHaveLength(5);
    // Index 0 is the header, so index 3 is the third room, which wears a badge picture; the fourth
    // shows its place as a digit.
    expect(promoted[3]?.querySelector('[data-badge$="room_rank_3.png"]')).not.toBeNull();
    expect(within(promoted[4] ?? document.body).getByText('4')).toBeTruthy();
    // Only the audition's room has its task done, so the words must stay away until that tab is
    // opened.
    expect(screen.queryByText('已完成晋级任务')).toBeNull();

    // Folded on one stage and checked on another: the fold is shared by the stages, not kept for
    // each.
    await tap(screen.getByRole('button', { name: '收起奖励' }));
    await tap(screen.getByRole('tab', { name: '决赛 01.10-01.15' }));
    expect(screen.getByRole('region', { name: '决赛榜单前3名可获得奖励' }).dataset.expanded).toBe('false');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('table', { name: '聊天室榜单' }).style.height).toBe(`${ll(84)}px`);
    await tap(screen.getByRole('tab', { name: '海选赛 12.15-12.19' }));
    expect(screen.getByText('已完成晋级任务')).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
  });

  it("returns to a shown room from the buff sheet, and leaves a floating one for the reply's room", async () => {
    // The second gift has no name and gives its effect as a string; both must still be listed with
    // their multiples.
    const reply = {
      data: { room_id: 200002, buff_gifts: [{ gift_name: '星', buff_effect: 2 }, { buff_effect: '3' }] },
    };
    // The user's room differs from the reply's 200002, so the checks can tell which of the two was
    // used.
    const shown = fakeEvent({ [blindBuffGiftsPath]: reply }, { room: { roomId: '200001' } });
    const view = await renderInPage(() => <ZXBuffPopWidget services={shown.services} />);
    await settle();
    expect(screen.getByText('送出后可得2倍积分加成')).toBeTruthy();
    expect(screen.getByText('送出后可得3倍积分加成')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    expect(shown.popped).toEqual(['chatRoom']);
    expect(shown.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
    // The first sheet has to go, or the next lookup by role would find two buttons and throw.
    view.view.unmount();

    const floating = fakeEvent(
      { [blindBuffGiftsPath]: reply },
      { room: { roomId: '200001', isSmallRoom: true } },
    );
    await renderInPage(() => <ZXBuffPopWidget services={floating.services} />);
    await settle();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    expect(floating.room.quitRoomFromSuspendStatus).toHaveBeenCalledOnce();
    // The numeric id of the reply is passed on as a string.
    expect(floating.room.llCheckChatRoomWithRoomId).toHaveBeenCalledWith('200002', '');
  });
});
