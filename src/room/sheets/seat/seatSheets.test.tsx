/*
 * Renders the seat sheets, pickers and menus on their own and checks what they show and what a tap
 * hands back. Queue sources are closures over plain arrays and the callbacks are spies, so no room
 * or overlay is involved. Because close is a spy too, a sheet stays mounted after closing, which
 * lets a test count calls or tap again. Redraws come from a controller update or from a
 * component's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../platform/services';
import { layOutRefreshLists, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewAuditionMember } from '../../model/NewAuditionMember';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { UserHandleMethod } from '../../screen/UserHandleMethod';
import { chooserSeatNumbers, RoomUserPicker, SeatChooser } from './PickerSheets';
import { QueueApplySheet, QueuePickSheet, QueueSheet, type QueueSource } from './QueueSheets';
import { managerIcons, ManagerSheet, OnHostMicSheet, SeatMenu } from './SeatMenus';

/**
 * An empty subclass is enough: the position sheet needs a controller to listen to, and the test
 * triggers the rebuild by calling update itself.
 */
class TestController extends Controller {}

/**
 * Goes through fromJson so that the model's own parsing is part of the test. Without a sex
 * argument the key is left out altogether, which is how the badge test gets an entry with no sex.
 */
const queued = (uid: string, sex?: string) =>
  NewAuditionMember.fromJson({
    uid,
    nickname: `user${uid}`,
    avatar: '',
    age: 20,
    ...(sex === undefined ? {} : { sex }),
  });

/**
 * Keeps the array by reference and searches it at each call, so a test that changes the array
 * changes what the sheet reads next.
 */
function queueOf(members: NewAuditionMember[], selfUid: string): QueueSource {
  return {
    queue: () => members,
    ownPlace: () => {
      const index = members.findIndex((member) => String(member.uid) === selfUid);
      return index < 0 ? undefined : index + 1;
    },
  };
}

// Vitest hoists this call above the imports, so the stub is in place before any widget loads the
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests();

describe('the queue position sheet', () => {
  // User "1" starts at index 1, so the place is 2 and the second row is marked. Once "5" is
  // removed the index is 0 and both move to the first place.
  it('follows the queue: the own place and highlight move when someone ahead leaves', () => {
    const controller = new TestController();
    const members = [queued('5'), queued('1')];
    render(
      <QueueSheet controller={controller} source={queueOf(members, '1')} onPick={vi.fn()} close={vi.fn()} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 2');
    expect(screen.getAllByRole('listitem')[1]?.getAttribute('aria-current')).toBe('true');
    members.shift();
    // Changing the array redraws nothing; the update must carry the id that QueueSheet's Rebuild
    // listens for. Wrapping it in act applies the render before the next expectations.
    act(() => controller.update([UpWidgetType.bottomRoomInfo]));
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 1');
    expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-current')).toBe('true');
  });

  it('shows no number, no highlight and no empty view for a user outside the queue', () => {
    render(
      <QueueSheet
        controller={new TestController()}
        source={queueOf([], '1')}
        onPick={vi.fn()}
        close={vi.fn()}
      />,
    );
    // The place is undefined and renders as nothing, so the heading still ends with the space
    // after the colon.
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: ');
    // QueueSheet passes no empty text, so an empty queue draws an empty list. The pattern covers
    // both texts of queueEmptyTexts.
    expect(screen.queryByText(/暂无|没人排队/)).toBeNull();
  });

  it('"取消排麦" hands back cancelWheat and closes', () => {
    const onPick = vi.fn();
    const close = vi.fn();
    render(
      <QueueSheet
        controller={new TestController()}
        source={queueOf([], '1')}
        onPick={onPick}
        close={close}
      />,
    );
    // The button stands outside the list, so an empty queue is enough for this case.
    fireEvent.click(screen.getByRole('button', { name: '取消排麦' }));
    expect(onPick).toHaveBeenCalledWith(UserHandleMethod.cancelWheat);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the queue lists', () => {
  it('say what an empty queue means in each list', () => {
    const { unmount } = render(
      <QueueApplySheet source={queueOf([], '1')} onPick={vi.fn()} close={vi.fn()} />,
    );
    expect(screen.getByText('现在没人排队,快上麦吧~')).toBeTruthy();
    // Takes the first sheet out of the document, so that the next query can only find the second
    // sheet's text.
    unmount();
    render(
      <QueuePickSheet source={queueOf([], '1')} onPick={vi.fn()} noPopWhenClick={false} close={vi.fn()} />,
    );
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('number each person and badge every sex but "1" as a girl', () => {
    render(
      <QueueApplySheet
        source={queueOf([queued('5', '1'), queued('6', '2'), queued('7')], '1')}
        onPick={vi.fn()}
        close={vi.fn()}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual(['1', '2', '3']);
    // Sex "1" gives the boy badge; "2" and the entry without the key both give the girl badge.
    expect(rows.map((row) => row.querySelector('[data-sex-asset]')?.getAttribute('data-sex-asset'))).toEqual([
      'assets/room/base/sex_boy.png',
      'assets/room/base/sex_girl.png',
      'assets/room/base/sex_girl.png',
    ]);
  });

  // The columns are the name's ending, noPopWhenClick, the answer of onPick and the expected
  // number of close calls. Both rows answer false, so neither reaches the redraw.
  it.each([
    ['closes and is not redrawn', false, false, 1],
    ['stays open and is not redrawn on a false answer', true, false, 0],
  ])('the host picker %s', async (_name, noPopWhenClick, answer, closes) => {
    const close = vi.fn();
    const onPick = vi.fn(() => answer);
    render(
      <QueuePickSheet
        source={queueOf([queued('5')], '1')}
        onPick={onPick}
        noPopWhenClick={noPopWhenClick}
        close={close}
      />,
    );
    // The pick handler awaits the answer even when it is a plain boolean. The async act lets that
    // continuation finish before the counts are checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '抱上麦' })));
    expect(onPick).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('the audience picker', () => {
  it('asks page after page, answered at once, while its end is on screen, to "没有更多了"', async () => {
    layOutRefreshLists(56);
    const member = (uid: number) => RoomUserInfo.fromJson({ uid: String(uid), nickname: `user${uid}` });
    const pages: Record<number, RoomUserInfo[]> = { 1: [member(1), member(2)], 2: [member(3)] };
    const loadPage = vi.fn((page: number) => {
      // Page 3 is not in the table, so it answers with no items and hasMore false, which ends the
      // loading. Pages 1 and 2 bring two members and one, hence three calls and three buttons.
      const items = pages[page] ?? [];
      return Promise.resolve({ items, hasMore: items.length > 0 });
    });
    render(<RoomUserPicker loadPage={loadPage} onPick={vi.fn()} close={vi.fn()} />);
    // Waiting for the end text comes first, because the call list is complete only after the empty
    // page has been answered.
    await screen.findByText('没有更多了');
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('button', { name: '抱上麦' })).toHaveLength(3);
  });
});

describe('the seat chooser', () => {
  // The columns are the menu type, the tile count and the first and last seat number; from 5 to 12
  // makes 8 tiles. The const assertion keeps the numbers as literal types instead of widening them
  // to number.
  it.each([
    [0, 16, 1, 16],
    [1, 8, 1, 8],
    [2, 8, 5, 12],
  ] as const)('menu type %i shows %i tiles from %i to %i', (menuType, count, first, last) => {
    const numbers = chooserSeatNumbers(menuType);
    expect([numbers.length, numbers[0], numbers.at(-1)]).toEqual([count, first, last]);
  });

  it('reports the tile’s number once, and shows seats past eight as free', () => {
    const onPick = vi.fn();
    const close = vi.fn();
    const seated = RoomUserInfo.fromJson({ uid: '3', nickname: 'Kite' });
    // Only seat 5 has a user, so its tile must contain the name, while tile 12 must read its seat
    // label and nothing more.
    render(
      <SeatChooser
        seatNumbers={chooserSeatNumbers(2)}
        seatUser={(seat) => (seat === 5 ? seated : undefined)}
        onPick={onPick}
        close={close}
      />,
    );
    expect(screen.getByRole('button', { name: '5号麦' }).textContent).toContain('Kite');
    expect(screen.getByRole('button', { name: '12号麦' }).textContent).toBe('12号麦');
    fireEvent.click(screen.getByRole('button', { name: '5号麦' }));
    // The tile is still there because close is a spy. This second tap must be ignored, leaving one
    // pick, reported as the string "5", and one close.
    fireEvent.click(screen.getByRole('button', { name: '5号麦' }));
    expect(onPick.mock.calls).toEqual([['5']]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the seat menus', () => {
  // "其他" has no entry in the seat menu's table: the tap still closes the menu, but onPick must not
  // be called at all.
  it.each([
    ['设为闭麦位', UserHandleMethod.closedWheat],
    ['打开闭麦位', UserHandleMethod.openWheat],
    ['上麦', UserHandleMethod.onWheat],
    ['其他', undefined],
  ])('the seat menu’s "%s" closes and hands back its kind', (title, method) => {
    const onPick = vi.fn();
    const close = vi.fn();
    render(<SeatMenu title={title} onPick={onPick} close={close} />);
    fireEvent.click(screen.getByRole('menuitem', { name: title }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPick.mock.calls).toEqual(method === undefined ? [] : [[method]]);
  });

  it('the manager sheet draws each item with its icon and hands back kind and title', () => {
    const onPick = vi.fn();
    render(
      <ManagerSheet
        items={[{ title: '结束倒计时', method: UserHandleMethod.overAlarm }]}
        onPick={onPick}
        close={vi.fn()}
      />,
    );
    const item = screen.getByRole('menuitem', { name: '结束倒计时' });
    // Checks for containment, so anything the image widget puts around the asset path does not
    // matter.
    expect(item.querySelector('img')?.getAttribute('src')).toContain(managerIcons['结束倒计时']);
    fireEvent.click(item);
    expect(onPick).toHaveBeenCalledWith(UserHandleMethod.overAlarm, '结束倒计时');
  });

  // An explicit undefined still triggers the default parameter, so the first row checks the
  // standard title and the second a title of the caller's own.
  it.each([
    [undefined, '上主持麦'],
    ['上拍卖位', '上拍卖位'],
  ])('the host-seat sheet titled %s reads "%s"', (title, shown) => {
    render(<OnHostMicSheet avatar="" nickname="Kite" title={title} onTap={vi.fn()} close={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });
});
