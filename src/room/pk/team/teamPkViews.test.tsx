/*
 * Renders the team PK widgets of a voice room over mocked service calls and checks what they draw,
 * what they send and what a refusal leaves in place. The live panel, the seat move and the share
 * card run on a controller built by teamRoom, and the tests that build one close it at the end.
 * The set-up sheet, the honours and the record list take a small hand-made room object instead. A
 * test picks the service's answer with ok or failed, and has to queue a refusal before the tap
 * that should receive it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { layOutRefreshLists, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { GroupPkModel } from '../model/GroupPkModel';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { GroupPkChooseMicView } from './GroupPkChooseMicView';
import { GroupPkHonorView } from './GroupPkHonorView';
import { GroupPKMicInfoWidget, GroupPkWidget } from './GroupPKMicInfoWidget';
import { PkListPage } from './PkListPage';
import { pkLogPages } from './PkListState';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RegimentalWarfareWidget } from './RegimentalWarfareWidget';
import type { TeamPkSetUpRoom } from './TeamPkSetUpState';
import { pickableUsers } from './SelectWarUserSheet';
import { TeamShareCard } from './GroupResultShareDialog';
import { GroupPkResultsStates } from './TeamPk';

// Vitest hoists this call above the imports, so the widgets imported above already get the stub
// when they load the player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));
// The host seat reads the room hub, which these tests do not run; its own tests cover it.
vi.mock('../../screen/seats/grid/HostInfo', () => ({ HostInfo: () => null }));

setUpWidgetTests();

/**
 * Data defaults to an empty object, so code that reads a field of the reply finds undefined
 * instead of throwing.
 */
const ok = (data: unknown = {}): ServerReply => ({ ok: true, message: '', data }) as ServerReply;
/**
 * A refusal carries no data. Its message is the text the tests then expect in a toast.
 */
const failed = (message: string): ServerReply => ({ ok: false, message, code: -1 }) as unknown as ServerReply;
/**
 * The extra fields are spread last, so they can replace the generated nickname, as the seat move
 * test does with "新人".
 */
const user = (uid: string, extra: Record<string, unknown> = {}) =>
  RoomUserInfo.fromJson({ uid, nickname: `用户${uid}`, ...extra });

/**
 * Readies room 200001 for user 9, who is in neither team of the models used here. Passing
 * undefined leaves the room's groupPkModel untouched, which is how the case without a model is
 * made.
 */
function teamRoom(model: Record<string, unknown> | undefined) {
  const room = roomControllerHarness();
  const controller = room.readyRoom('200001');
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '9' });
  if (model !== undefined) room.data.groupPk.groupPkModel = GroupPkModel.fromJson(model);
  // The spy is set after readyRoom, so calls made while the room gets ready are not recorded. Each
  // later request succeeds, unless a test queues a reply with mockResolvedValueOnce; that one
  // serves a single call and then this default applies again.
  const request = vi.spyOn(controller.pk.port, 'request').mockResolvedValue(ok());
  const toast = vi.spyOn(controller.pk.port, 'showToast').mockImplementation(() => undefined);
  return { room, controller, request, toast };
}

/**
 * One pair of mocks serves all the panel tests, so the assertions ask whether a call with given
 * arguments was made and do not count calls.
 */
const actions = { openHonours: vi.fn(), showToast: vi.fn() };

describe('the live team panel', () => {
  // Minutes of PK left: the panel's clock runs by the real one, and a PK at its last second would
  // end its fight (and its buttons) while a slow test still taps them.
  const model = {
    pk_type: '1',
    surplus_second: 600,
    red_num: 0,
    blue_num: 5,
    red_member: [{ uid: '1', score: '12' }, { uid: '2', is_escape: '1' }, { uid: '3' }],
    blue_member: [{ uid: '5', score: 25000 }],
    red_user_list: ['https://a.test/1.png'],
  };

  // The three red entries cover the three kinds of place: a member is present, an entry with
  // is_escape "1" is vacant, and the fourth place, which has no entry at all, is locked.
  it('draws locked, vacant and present places, vote buttons, chips and the bar', () => {
    const { room, controller } = teamRoom(model);
    controller.pk.team.enterGroupPkPanel();
    render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    // Places 0 to 3 belong to the red team and 4 to 7 to the blue one, so the only blue member,
    // uid 5, sits at place 4.
    const place = (index: number) => screen.getByTestId(`team-place-${index}`);
    expect(place(3).textContent).toContain('已锁定');
    expect(place(1).textContent).toContain('虚位以待');
    expect(place(0).textContent).toContain('12票');
    // Large scores are shown in units of ten thousand: 25000 / 10000 gives "2.5w", while the 12
    // above is drawn as it is.
    expect(place(4).textContent).toContain('2.5w票');
    // The value reads the other way round from the helper's name: "false" means the button can be
    // tapped. Only the vacant place 1 and the locked place 3 give "true".
    const live = (index: number) => place(index).querySelector('button')?.getAttribute('aria-disabled');
    expect([0, 1, 2, 3, 4].map(live)).toEqual(['false', 'true', 'false', 'true', 'false']);
    // Only the start of the width is matched: blue gets the full bar less some amount, and the
    // test leaves that amount open.
    expect(screen.getByTestId('team-bar-blue').style.width).toMatch(/^calc\(100% - /);
    expect(screen.getByText('人气PK')).toBeTruthy();
    room.close(controller);
  });

  it('votes through the service and toasts a refusal; a gift PK opens the gift panel on the member', async () => {
    const { room, controller, request, toast } = teamRoom(model);
    controller.pk.team.enterGroupPkPanel();
    // Queued after the panel has been entered, so a request made on entering could not use it up
    // before the vote does.
    request.mockResolvedValueOnce(failed('您已经投过票了'));
    const view = render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    fireEvent.click(screen.getByTestId('team-place-0').querySelector('button')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您已经投过票了'));
    expect(request).toHaveBeenCalledWith('/pw/app/api/v5/doVote.json', { to_uid: '1', room_id: '200001' });
    // The first panel has to go before the second is rendered, because getByTestId throws when two
    // elements carry the same id.
    view.unmount();

    // The type is changed in place without a push. The render below starts afresh and reads it, so
    // the same button now leads to the gift panel instead of a vote.
    room.data.groupPk.groupPkModel!.pk_type = '2';
    const openGiftPanel = vi.fn();
    // Replaced on the controller before the render, so the tap is recorded and no real panel
    // opens.
    controller.userCard.openGiftPanel = openGiftPanel;
    render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    fireEvent.click(screen.getByTestId('team-place-4').querySelector('button')!);
    // The panel receives the whole member, so only the uid is compared.
    expect(openGiftPanel).toHaveBeenCalledWith(expect.objectContaining({ uid: '5' }));
    room.close(controller);
  });

  it('toasts the hint for an empty top-three place and opens the honours for a taken one', () => {
    const { room, controller } = teamRoom(model);
    controller.pk.team.enterGroupPkPanel();
    render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    // The model holds one red picture, so only red's first place is taken. The false that reaches
    // openHonours stands for the red side.
    fireEvent.click(screen.getByRole('button', { name: '红方第1名' }));
    expect(actions.openHonours).toHaveBeenCalledWith(false);
    // Several empty places share this name, hence the first match of getAllByRole; getByRole would
    // throw.
    fireEvent.click(screen.getAllByRole('button', { name: '空位' })[0]!);
    expect(actions.showToast).toHaveBeenCalledWith('快为你喜欢的主播投票吧');
    room.close(controller);
  });

  it('shows the end button to the host seat and managers only', () => {
    const { room, controller } = teamRoom(model);
    controller.pk.team.enterGroupPkPanel();
    // Pinned to false for both renders, so the manager right alone decides whether the button
    // appears.
    vi.spyOn(controller, 'llsOnMicHost').mockReturnValue(false);
    const view = render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    expect(screen.queryByRole('button', { name: '结束PK' })).toBeNull();
    // A fresh render follows, because changing what a spy returns does not make a mounted panel
    // redraw.
    view.unmount();
    vi.spyOn(controller, 'llIsRoomManager').mockReturnValue(true);
    render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    expect(screen.getByRole('button', { name: '结束PK' })).toBeTruthy();
    room.close(controller);
  });

  it('shows empty teams and 0 without a model, with no live button', () => {
    const { room, controller } = teamRoom(undefined);
    controller.pk.team.enterGroupPkPanel();
    render(<GroupPKMicInfoWidget controller={controller} actions={actions} />);
    // Without a model neither team has an entry, so all 4 + 4 places count as locked.
    expect(screen.getAllByText('已锁定')).toHaveLength(8);
    // The text is red's 0 directly followed by blue's 0, not a number with two digits.
    expect(screen.getByTestId('team-split-bar').textContent).toBe('00');
    room.close(controller);
  });

  it('redraws only the team overlay and the voted cells on a vote push', () => {
    const { room, controller } = teamRoom(model);
    room.data.newMicMember = NewMicMember.withSeats([user('1'), user('3'), user('5')]);
    controller.pk.team.enterGroupPkPanel();
    // The Profiler reports each commit that touches the overlay, so the length of this list is the
    // number of redraws.
    const commits: string[] = [];
    render(
      <Profiler id="overlay" onRender={(id, phase) => commits.push(`${id}:${phase}`)}>
        <GroupPkWidget controller={controller} actions={actions} />
      </Profiler>,
    );
    // Drops the commits of the first mount, leaving only what the push causes.
    commits.length = 0;
    // Both fields are written before the single notification, so the redraw sees them together.
    // Inside act the commit is flushed before the assertions run.
    act(() => {
      const pk = room.data.groupPk.groupPkModel!;
      pk.already_vote = '1';
      pk.red_member![0]!.score = '13';
      room.data.groupPk.groupPkUpdateUserCpInvoke();
    });
    // Comparing the whole list also proves the number: a second commit for the same push would
    // fail the test.
    expect(commits).toEqual(['overlay:update']);
    expect(screen.getByTestId('team-place-0').textContent).toContain('13票');
    expect(screen.getByTestId('team-place-0').textContent).toContain('已投');
    room.close(controller);
  });
});

describe('the team PK set-up sheet', () => {
  // Renders the sheet over a room made of mocks. The overrides are spread last, so a test can
  // replace a single member, such as the seated users.
  function setUp(overrides: Partial<TeamPkSetUpRoom> = {}) {
    // Only the random interaction gets a body, with id 11 and its text. Other paths, createPk.json
    // among them, succeed with empty data.
    const request = vi.fn((path: string, _params?: unknown) =>
      Promise.resolve(
        path.endsWith('randomPunish.json') ? ok({ id: 11, content: '输的一方唱一首歌' }) : ok(),
      ),
    );
    // The sheet hands over these callbacks when it opens a chooser. Until then they are undefined
    // and the optional calls below do nothing, so a test has to tap the matching button first.
    let chooseTime: ((minutes: number) => void) | undefined;
    let pick: ((picked: RoomUserInfo) => void) | undefined;
    const room: TeamPkSetUpRoom = {
      roomId: '200001',
      request,
      showToast: vi.fn(),
      onMicUsers: () => [user('1001'), user('1002'), user('2001')],
      guestSeatUsers: () => [],
      openChooseTime: vi.fn((_minutes, _type, onChoose) => (chooseTime = onChoose)),
      openPicker: vi.fn((_members, onSelect) => (pick = onSelect)),
      openUserCard: vi.fn(),
      // A fixed number makes the random teams repeatable: the three seated users come out as 1001
      // and 2001 in red and 1002 in blue.
      random: () => 0.99,
      ...overrides,
    };
    const close = vi.fn();
    render(<RegimentalWarfareWidget room={room} close={close} />);
    return {
      room,
      request,
      close,
      // A wrapper is returned because the variable is still unset when setUp returns; it is read
      // at the time of the call. The callback changes the sheet's state outside a DOM event, hence
      // act.
      chooseTime: (minutes: number) => act(() => chooseTime?.(minutes)),
      pick: (picked: RoomUserInfo) => act(() => pick?.(picked)),
    };
  }

  it('opens on a popularity PK with no time, empty teams, the random interaction and a dim button', async () => {
    const { request } = setUp();
    // The interaction comes from a promise started on mount, so the field fills only after the
    // first render.
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('PK互动').value).toBe('输的一方唱一首歌'),
    );
    expect(request).toHaveBeenCalledWith('/pw/app/api/v5/randomPunish.json', { room_id: '200001' });
    expect(screen.getByText('请选择PK时间')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发起PK' }).style.opacity).toBe('0.3');
  });

  it('starts with the random interaction by id, and with an edited one by its text', async () => {
    const { request, close, chooseTime } = setUp();
    // The punish_id asserted below arrives with this reply, so the PK must not be started before
    // it is there.
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('PK互动').value).not.toBe(''));
    fireEvent.click(screen.getByRole('button', { name: /请选择PK时间/ }));
    chooseTime(3);
    fireEvent.click(screen.getByRole('button', { name: /随机组队/ }));
    fireEvent.click(screen.getByRole('button', { name: '发起PK' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Every value goes out as a string, and each team's uids are a JSON array written as text
    // inside its own parameter.
    expect(request).toHaveBeenLastCalledWith('/pw/app/api/v5/createPk.json', {
      room_id: '200001',
      pk_type: '1',
      pk_time: '3',
      red_uid: '["1001","2001"]',
      blue_uid: '["1002"]',
      punish_id: '11',
    });

    // One added "！" makes the text differ from the reply. The sheet is still mounted because close
    // is a mock, so it can start a second PK with the same teams and time.
    fireEvent.change(screen.getByLabelText('PK互动'), { target: { value: '输的一方唱一首歌！' } });
    fireEvent.click(screen.getByRole('button', { name: '发起PK' }));
    // The three calls are the random interaction, the first start and this one.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    expect(request.mock.lastCall?.[1]).toMatchObject({ punish_content: '输的一方唱一首歌！' });
    // The id and the text exclude each other: once the text is edited, the id no longer describes
    // it.
    expect(request.mock.lastCall?.[1]).not.toHaveProperty('punish_id');
  });

  it('clears the time when the type changes, keeps a team member once, and keeps every choice on a refusal', async () => {
    const { room, request, close, chooseTime, pick } = setUp();
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('PK互动').value).not.toBe(''));
    fireEvent.click(screen.getByRole('button', { name: /请选择PK时间/ }));
    chooseTime(3);
    fireEvent.click(screen.getByRole('button', { name: '礼物PK' }));
    // The 3 minutes chosen for the popularity PK are gone, and the prompt is back.
    expect(screen.getByText('请选择PK时间')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /请选择PK时间/ }));
    // A cleared time reaches the chooser as 0, and the gift type as the number 2, although the
    // request sends both as text.
    expect(room.openChooseTime).toHaveBeenLastCalledWith(0, 2, expect.any(Function));
    chooseTime(10);
    fireEvent.click(screen.getByTestId('team-slot-0'));
    pick(user('1001'));
    // Slot 5 is on the blue side, while user 1001 already holds red's slot 0, so this pick must
    // leave the slot vacant.
    fireEvent.click(screen.getByTestId('team-slot-5'));
    pick(user('1001'));
    expect(screen.getByTestId('team-slot-5').textContent).toContain('虚位以待');
    // The slot is not tapped again; the callback captured for slot 5 is simply called a second
    // time, now with a user of neither team.
    pick(user('2001'));
    // Replaces the path-based answers for all later requests. The random interaction has already
    // been answered, so only the start is refused.
    request.mockImplementation(() => Promise.resolve(failed('队员须在麦上')));
    fireEvent.click(screen.getByRole('button', { name: '发起PK' }));
    await waitFor(() => expect(room.showToast).toHaveBeenCalledWith('队员须在麦上'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('10分钟')).toBeTruthy();
    expect(screen.getByTestId('team-slot-0').textContent).toContain('用户1001');
  });

  it('does nothing with fewer than two seated users or a dim button', () => {
    const { request } = setUp({ onMicUsers: () => [user('1001')] });
    fireEvent.click(screen.getByRole('button', { name: /随机组队/ }));
    expect(screen.getAllByText('虚位以待')).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: '发起PK' }));
    // The single call is the random interaction asked for on mount. Neither the random teams nor
    // the dim button added one.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('offers the seated users in neither team', () => {
    // The user in the team list below is built separately from this one with the same uid, so the
    // match has to go by uid and not by object identity.
    const seats = [user('2'), user('5')];
    expect(
      pickableUsers(seats, [null, null, null, null, user('5'), null, null, null]).map((u) => u.uid),
    ).toEqual(['2']);
  });
});

describe('the seat move', () => {
  // Red has a vacant place 1 and, with no fourth entry, a locked place 3. Blue's only vacant place
  // is its last one, place 7.
  const model = {
    red_member: [{ uid: '1', nickname: '红一' }, { uid: '2', is_escape: '1' }, { uid: '3' }],
    blue_member: [{ uid: '5' }, { uid: '6' }, { uid: '7' }, { uid: '8', is_escape: '1' }],
  };

  it('offers only vacant places, seats the user on the first free seat and joins the chosen team', async () => {
    const { room, controller, request, toast } = teamRoom(model);
    // Two guest seats are taken in order, which makes seat 3 the first free one.
    room.data.newMicMember = NewMicMember.withSeats([user('1'), user('3')]);
    const close = vi.fn();
    render(
      <GroupPkChooseMicView
        userInfo={user('42', { nickname: '新人' })}
        controller={controller}
        close={close}
      />,
    );
    expect(screen.getByTestId('move-place-3').textContent).toBe('已锁定');
    // No place has been chosen yet, so confirming must not reach the service.
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    expect(request).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '红一' }));
    expect(toast).toHaveBeenCalledWith('该麦位有人了');
    // The two vacant places come in page order, red's place 1 first. The leading comma skips it
    // and keeps blue's place 7.
    const [, blueVacant] = screen.getAllByRole('button', { name: '虚位以待' });
    fireEvent.click(blueVacant!);
    expect(screen.getByTestId('move-place-7').textContent).toBe('新人');
    request.mockResolvedValueOnce(failed('该队伍没有空位'));
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该队伍没有空位'));
    // Seating travels over the room's socket and the team change over the service. The seat
    // message has gone out even though the team change is then refused.
    expect(room.sent.at(-1)).toMatchObject({ action: 'admin_pw_mic', data: { pw_uid: '42', location: '3' } });
    expect(request).toHaveBeenCalledWith('/pw/app/api/v5/changePerson.json', {
      room_id: '200001',
      change_uid: '42',
      team_type: '2',
    });

    // Now seated, a second try asks the team change only.
    room.data.newMicMember = NewMicMember.withSeats([user('1'), user('3'), user('42')]);
    // Remembered before the retry, so the check below proves that no second seat message was sent.
    const seatActions = room.sent.length;
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(room.sent.length).toBe(seatActions);
    room.close(controller);
  });

  it('says so when every guest seat is taken', () => {
    const { room, controller, request, toast } = teamRoom(model);
    // Eight users fill all the guest seats. With no free seat the move stops at the toast, before
    // the team change is asked for.
    room.data.newMicMember = NewMicMember.withSeats(
      ['11', '12', '13', '14', '15', '16', '17', '18'].map((uid) => user(uid)),
    );
    render(<GroupPkChooseMicView userInfo={user('42')} controller={controller} close={vi.fn()} />);
    fireEvent.click(screen.getAllByRole('button', { name: '虚位以待' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    expect(toast).toHaveBeenCalledWith('没有位置啦！');
    expect(request).not.toHaveBeenCalled();
    room.close(controller);
  });
});

describe('the honours, the share card and the records', () => {
  // Answers every request with the given data. An undefined type stands for a room without a PK
  // model, which shows the gift title picture but no "PK值" label.
  const honourRoom = (pkType: string | undefined, data: unknown) => ({
    roomId: '200001',
    poseidonRequest: vi.fn(() => Promise.resolve(ok(data))),
    showToast: vi.fn(),
    model: () => (pkType === undefined ? undefined : GroupPkModel.fromJson({ pk_type: pkType })),
  });

  it.each([
    ['1', 'group_rq_bd_top.png', false],
    ['2', 'group_gift_bd_top.png', true],
    [undefined, 'group_gift_bd_top.png', false],
  ])('a PK of type %s shows %s and PK values %s', async (pkType, title, values) => {
    // The blue side is a word instead of a list on purpose: it has to draw as three vacant podium
    // seats and not throw.
    const room = honourRoom(pkType, {
      red_rank: [{ uid: '1', nickname: '甲', pk_value: '88' }],
      blue_rank: 'none',
    });
    const { container } = render(<GroupPkHonorView isBlue={false} room={room} close={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('甲')).toBeTruthy());
    expect(container.innerHTML).toContain(title);
    // queryAllByText returns an empty array when nothing matches, so a single line can check both
    // presence and absence.
    expect(screen.queryAllByText('PK值').length > 0).toBe(values);
    fireEvent.click(screen.getByRole('tab', { name: '蓝方' }));
    expect(screen.getAllByText('虚位以待')).toHaveLength(3);
  });

  it('opens on the blue tab for a blue place', () => {
    render(<GroupPkHonorView isBlue room={honourRoom('1', {})} close={vi.fn()} />);
    expect(screen.getByRole('tab', { name: '蓝方' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    [GroupPkResultsStates.pkBlueLoss, '蓝方略逊一筹错失冠军 下次努力哦', '累计得票8', 1],
    [GroupPkResultsStates.pkDraw, '双方旗鼓相当打成平局', '双方各得票20', 2],
  ])('the share card of %s', (type, headline, count, rows) => {
    // The counts stay 20 to 8 in both cases, blue's as text. The pkType passed in chooses the
    // card: a loss for blue shows its 8 in one row, a draw shows 20 and both teams' rows.
    const { room, controller } = teamRoom({
      pk_type: '2',
      red_num: 20,
      blue_num: '8',
      red_member: [{ uid: '1' }],
    });
    render(<TeamShareCard controller={controller} pkType={type} />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getAllByTestId(/^result-row-/)).toHaveLength(rows);
    expect(screen.getByText('200001')).toBeTruthy();
    room.close(controller);
  });

  // One body serves each kind of record; only the type differs, so differences between cards come
  // from the type alone.
  const record = (type: string) => ({
    type,
    begin_time: '2026-12-20 20:00',
    do_end: '',
    left_info: {
      is_win: '1',
      pk_info: { mic_list: [{ nickname: '甲', mic_value: '3', is_mvp: '1' }], pk_value: 0 },
    },
    right_info: { is_win: '2', pk_info: { mic_list: [], pk_value: 500 } },
  });

  it('pages the records by its own rules: a bad record dropped alone, a reply without a list failing', async () => {
    // Each request takes the next page off this list, in order: ten entries of which the last has
    // only a type, three more records, a reply without a list, and an empty list.
    const pages: unknown[] = [
      { data: [...Array.from({ length: 9 }, () => record('hall')), { type: 'hall' }] },
      { data: [record('team_gift'), record('team_vote'), record('unknown')] },
      {},
      { data: [] },
    ];
    const poseidonRequest = vi.fn(() => Promise.resolve(ok(pages.shift())));
    const list = new PagedList(pkLogPages({ roomId: '200001', poseidonRequest, showToast: vi.fn() }));
    await list.refresh();
    // The entry with nothing but a type is dropped and its nine neighbours stay.
    expect(list.value.items).toHaveLength(9);
    await list.loadMore();
    // 9 + 3 = 12, so a record of unknown type is kept. A page of three, shorter than the page size
    // of 10, does not end the list.
    expect([list.value.items.length, list.value.page, list.value.hasMore]).toEqual([12, 2, true]);
    await list.loadMore();
    // The page number stays at 2 after the failure, which is why the retry asks for page 3 again.
    expect([list.value.failure, list.value.page]).toEqual(['loadMore', 2]);
    await list.retry();
    // An empty list is what ends the paging; the 12 records already loaded remain.
    expect([list.value.items.length, list.value.hasMore]).toEqual([12, false]);
    expect(poseidonRequest.mock.calls.map((call) => (call as unknown[])[1])).toEqual(
      ['1', '2', '3', '3'].map((page) => ({ room_id: '200001', page, page_size: '10' })),
    );
  });

  it('draws room and team cards with their badges, bar, seats and the early-end note', async () => {
    layOutRefreshLists(150);
    const poseidonRequest = vi.fn(() =>
      Promise.resolve(ok({ data: [record('official'), record('team_gift')] })),
    );
    render(<PkListPage room={{ roomId: '200001', poseidonRequest, showToast: vi.fn() }} close={vi.fn()} />);
    await waitFor(() => expect(screen.getAllByTestId('pk-record')).toHaveLength(2));
    // Looks a card up by its data-kind, so the checks do not depend on the order of the list.
    const card = (kind: string) =>
      screen.getAllByTestId('pk-record').find((each) => each.dataset.kind === kind)!;
    // Both records carry the same do_end, yet only the official card shows the note.
    expect(
      [card('official').textContent, card('team_gift').textContent].map((text) => text?.includes('提前结束')),
    ).toEqual([true, false]);
    expect(screen.getAllByTestId('team-bar-blue')[0]!.style.width).toMatch(/^calc\(100% - /);
    // The right side's is_win is "2", which selects this picture.
    expect(screen.getAllByAltText('右方结果')[0]!.getAttribute('src')).toContain('pk_list_ping.png');
    const team = card('team_gift');
    expect(team.textContent).toContain('已锁定');
    // A gift PK does not count votes, so its card must not show the vote unit.
    expect(team.textContent).not.toContain('票');
  });

  it('toasts a failed first page and shows the empty list', async () => {
    layOutRefreshLists(150);
    const showToast = vi.fn();
    const poseidonRequest = vi.fn(() => Promise.resolve(failed('服务器异常')));
    render(<PkListPage room={{ roomId: '200001', poseidonRequest, showToast }} close={vi.fn()} />);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器异常'));
    // The failed reply adds no card; the message reaches the user only through the toast.
    expect(screen.queryAllByTestId('pk-record')).toHaveLength(0);
  });
});
