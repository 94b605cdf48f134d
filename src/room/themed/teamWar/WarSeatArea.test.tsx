/*
 * Checks the seat area, the weapon helpers and the settings sheet against war models parsed from
 * small JSON objects. Rendered cases go through warRoom, which fills the harness room's seats and
 * war model before the first render, so the assertions see the case's values without an update.
 * The weapon and button-state cases call the functions directly and compare plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomTeamFightModel } from './RoomTeamFightModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { seatHarness } from '../../screen/seats/testing/seatHarness';
import { RoomType } from '../../state/manager/CheckRoomType';
import { WarRoomControlView, warButtons } from './teamWarSheets';
import { warStage } from './WarRoomController';
import { WarSeatArea, weaponAnimation, weaponIcon } from './WarSeatArea';

// Vitest hoists these mocks above the imports, so the components load the replacement players
// although their imports stand earlier in the text.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));
vi.mock('../../../widgets/animation/svgaPlayer', () => import('../../screen/seats/testing/fakeSvga'));

/**
 * The values are spread last, so a case can also replace the uid or the nickname.
 */
const user = (uid: string, values: Record<string, unknown> = {}): RoomUserInfo =>
  RoomUserInfo.fromJson({ uid, nickname: `user${uid}`, ...values });

setUpWidgetTests({ fakeTimers: true });

/**
 * The position in `seats` is the zero-based seat index: the fifth entry is seat 5, the first blue
 * one. Null leaves a seat empty.
 */
function warRoom(war: Record<string, unknown>, seats: (RoomUserInfo | null)[] = []) {
  const room = seatHarness({ roomType: RoomType.dating, mode: '2' });
  room.data.newMicMember = NewMicMember.withSeats(seats);
  room.data.teamFight.roomTeamFightModel = RoomTeamFightModel.fromJson(war);
  render(<WarSeatArea controller={room.controller} seats={room.features} war={room.controller.war} />);
  return room;
}

describe('the team-war seats and score panel', () => {
  it('show no war as not started, 00:00, totals 0, level 0 and the empty rings', () => {
    warRoom({});
    expect(screen.getByTestId('war-stage').textContent).toBe('未开始');
    expect(screen.getByTestId('war-clock').textContent).toBe('00:00');
    expect(screen.getByTestId('red-bar').textContent).toBe('0');
    expect(screen.getAllByText('Lv0')).toHaveLength(2);
    // Two conditions each rule out a weapon here: no seat is taken, and the model has no step.
    expect(document.querySelector('[data-weapon]')).toBeNull();
  });

  it('fill each bar by its progress and decorate the seats with scores, hats and weapons', () => {
    warRoom(
      {
        step: '1',
        count_down: 90,
        red_total: 5,
        red_weapon: 1,
        redProgress: 0.25,
        blues_total: 0,
        blues_weapon: 2,
      },
      [
        user('11', { teamfightScore: '1001', teamfightHatPath: 'melee_mvp' }),
        null,
        null,
        null,
        user('15', { teamfightScore: 'x' }),
      ],
    );
    expect(screen.getByTestId('war-stage').textContent).toBe('进行中');
    // 90 seconds read as 01:30. The timers are fake, so the running countdown cannot move the
    // clock before this check.
    expect(screen.getByTestId('war-clock').textContent).toBe('01:30');
    const fill = screen.getByTestId('red-bar').firstElementChild as HTMLElement;
    expect(fill.style.width).toBe('25%');
    expect(screen.getAllByTestId('war-score').map((tag) => tag.textContent)).toEqual(['1.0k', 'x']);
    // A seat is named by what it shows, in its order: mic state, number, team or name, score.
    const seat = (key: string) => document.querySelector(`[data-seat-key="${key}"]`);
    // A string name must match the button's whole accessible name, so this also fixes the order of
    // the parts and the spaces between them.
    expect(screen.getByRole('button', { name: '麦克风已关 1 user11 1.0k' })).toBe(seat('1'));
    expect(screen.getByRole('button', { name: '2 红队' })).toBe(seat('2'));
    expect(screen.getByRole('button', { name: '麦克风已关 5 user15 x' })).toBe(seat('5'));
    expect(document.querySelector('[data-hat]')?.getAttribute('data-hat')).toBe('melee_mvp');
    // Seat 5 is taken but shows no weapon: blue has level 2 and a total of 0, and a team needs at
    // least 1 of both. Only red's seat 1 is left.
    expect(
      [...document.querySelectorAll('[data-weapon]')].map((tag) => tag.getAttribute('data-weapon')),
    ).toEqual(['assets/room/teamwar/weapon_red_1.svga']);
  });

  // Step "0" still counts as a stage, because only a missing or non-numeric step hides the weapon.
  it.each([
    [
      'step "0" with a red total and level',
      { step: '0', red_total: 5, red_weapon: 1 },
      false,
      'weapon_red_1.svga',
    ],
    ['no red total', { step: '1', red_total: 0, red_weapon: 2 }, false, undefined],
    ['no step', { red_total: 5, red_weapon: 1 }, false, undefined],
    ['a blue total and level', { step: '2', blues_total: 3, blues_weapon: 4 }, true, 'weapon_blue_4.svga'],
  ])('weapon animation with %s', (_case, war, isBlue, asset) => {
    const found = weaponAnimation(RoomTeamFightModel.fromJson(war), isBlue);
    // The optional call keeps undefined as undefined, so the cases without a weapon are compared
    // directly with their expected undefined.
    expect(found?.replace('assets/room/teamwar/', '')).toBe(asset);
  });

  it('open the rules from the stage badge', async () => {
    warRoom({});
    // The rules dialog is drawn by the overlay and not by the seat area, so an overlay has to be
    // mounted next to it.
    render(<TestOverlay />);
    fireEvent.click(screen.getByRole('button', { name: '团战规则' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('dialog', { name: '团战规则' }).textContent).toContain('惩罚环节'),
    );
  });

  it('pick the weapon icon by level, the ring at level 0', () => {
    // Levels arrive as number, text or null; "0" and null both lead to the ring.
    expect([weaponIcon(false, 3), weaponIcon(true, '0'), weaponIcon(true, null)]).toEqual([
      'assets/room/teamwar/melee_weapon_left_3.png',
      'assets/room/teamwar/war_info_blue_quan.png',
      'assets/room/teamwar/war_info_blue_quan.png',
    ]);
  });
});

describe('the team-war settings sheet', () => {
  // A missing step equals step "0": only the start button works. Step "9" is an unknown stage and
  // turns all three off.
  it.each([
    [{}, [true, false, false]],
    [{ step: '0' }, [true, false, false]],
    [{ step: '1' }, [false, true, true]],
    [{ step: '2' }, [false, true, true]],
    [{ step: '9' }, [false, false, false]],
  ])('at %j enables %j', (war, enabled) => {
    const stage = warStage(RoomTeamFightModel.fromJson(war));
    expect(warButtons(stage).map((button) => button.enabled)).toEqual(enabled);
  });

  it('passes the tapped button on, closes on "结束", and ignores a disabled one', () => {
    const room = seatHarness({ roomType: RoomType.dating, mode: '2' });
    room.data.teamFight.roomTeamFightModel = RoomTeamFightModel.fromJson({ step: '1' });
    const onButton = vi.fn();
    const close = vi.fn();
    render(
      <WarRoomControlView
        controller={room.controller}
        war={room.controller.war}
        onButton={onButton}
        close={close}
      />,
    );
    // At step "1" the start button is disabled, so this click must not reach onButton; the call
    // list below holds only the other two.
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    fireEvent.click(screen.getByRole('button', { name: '延时' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    expect(onButton.mock.calls).toEqual([['延时'], ['结束']]);
    expect(close).toHaveBeenCalledOnce();
  });
});
