/*
 * Checks how flowRockerSocketResponse treats the launch push, the task pushes and pushes it must
 * leave alone. Mocks fill the rocket's four UI slots, while lines, banners and bus events are read
 * from the harness. A launch fills chat and banner but sends nothing over the bus; a known task is
 * forwarded first, and its "is_get_rocket" then decides between keeping the new rocket and
 * clearing the held one.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PlaneType } from '../model/PlaneType';
import { RoomMessageType } from '../model/RoomMessageType';
import { flowRockerSocketResponse, rocketLaunchedText } from './ReceiveFlowRocket';
import { RoomFlowRocketModel } from '../model/RoomFlowRocketModel';
import { playModeHarness, type PlayModeHarness } from './testing/playModeHarness';

let harness: PlayModeHarness;
/**
 * The pendant, the launch animation, the toast and the give-up alert, in the order in which the
 * handler's UI effects are told apart below.
 */
let slots: { pendant: Mock; launch: Mock; toast: Mock<(text: string) => void>; giveUp: Mock };

beforeEach(() => {
  harness = playModeHarness();
  const rocket = harness.data.flowRocket;
  slots = { pendant: vi.fn(), launch: vi.fn(), toast: vi.fn(), giveUp: vi.fn() };
  rocket.flowRocketMainUIBlock = slots.pendant;
  rocket.flowRocketllPlayVapUIBlock = slots.launch;
  rocket.flowRocketShowToastBlock = slots.toast;
  rocket.flowRocketGiveUpAlertBlock = slots.giveUp;
});

/**
 * `room_id` is a number here on purpose of the forwarding case, which expects 88 back unchanged in
 * the body.
 */
function rocketPush(values: Record<string, unknown>): void {
  harness.push(flowRockerSocketResponse, 'user_defined', {
    game_action: 'room_rocket',
    room_id: 88,
    ...values,
  });
}

const heldRocket = () => harness.data.flowRocket.flowRocketInfo;

describe('the rocket race', () => {
  it('launches the rocket: keeps it with its clock stopped, adds the line, shows the banner and plays the launch', () => {
    // Set to true first, so that false afterwards shows that the launch stopped the clock, even
    // though the push carries a "limit_time" of 30.
    harness.data.flowRocket.flowRocketTimerRunning = true;
    rocketPush({ game_child_action: 'start_rocket', limit_time: 30 });

    expect(heldRocket()?.gameChildAction).toBe('start_rocket');
    expect(harness.data.flowRocket.flowRocketTimerRunning).toBe(false);
    expect(harness.lines()).toEqual([[RoomMessageType.flowRocketStart, rocketLaunchedText]]);
    // The plane kind is checked twice: as the argument given to showPlane and inside the JSON body
    // made from the plane record.
    expect(harness.planes.map(({ planeType, body }) => [planeType, body['planeType']])).toEqual([
      [PlaneType.flowRocket, 'flowRocket'],
    ]);
    expect([slots.pendant, slots.launch].map((slot) => slot.mock.calls.length)).toEqual([1, 1]);
    expect(harness.emitted()).toEqual([]);
  });
});

// Results come as texts and as numbers, since the handler compares the text form: 0 counts as "0"
// and 1 as "1". A won "switch_task" is the one row without a toast, because it offers the give-up
// alert instead.
describe('the rocket tasks', () => {
  const won = 'won';
  const lost = 'lost';
  it.each([
    ['start_task', '1', won, '火箭争夺成功，赶紧点击右上角火箭！完成任务可赢得火箭加时和奖励哦！', false],
    ['start_task', 0, lost, '抢夺火箭失败，下次继续努力', false],
    ['switch_task', '1', won, undefined, true],
    ['switch_task', '0', lost, '火箭延时任务失败，下次继续努力', false],
    ['end_task', 1, won, '太厉害了!，恭喜房间获得流量之神称号，奖励已自动发放', false],
    ['end_task', '0', lost, '火箭高级延时任务失败，初级奖励已自动发放', false],
  ])('"%s" with "is_get_rocket" %o: the room %s', (action, result, outcome, toast, offersGiveUp) => {
    // Holding an earlier rocket makes both outcomes visible: a win replaces its "start_rocket"
    // with the task's action, a loss clears it.
    const earlier = RoomFlowRocketModel.fromJson({ game_child_action: 'start_rocket' });
    harness.data.flowRocket.flowRocketInfo = earlier;
    rocketPush({ game_child_action: action, is_get_rocket: result, limit_time: '30' });

    // The web page's message goes out before the result is read, so it is there for a win and a
    // loss alike. Losing "start_task" adds the event that closes the pop-up.
    const keys = harness.emitted().map(([key]) => key);
    expect(keys).toEqual(
      action === 'start_task' && outcome === lost ? ['room_rocket', 'flowRocket_pop_view'] : ['room_rocket'],
    );
    expect(slots.toast.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    expect(slots.giveUp).toHaveBeenCalledTimes(offersGiveUp ? 1 : 0);
    if (outcome === won) {
      expect(heldRocket()?.gameChildAction).toBe(action);
      // The limit arrives as the text "30" and still starts the clock.
      expect(harness.data.flowRocket.flowRocketTimerRunning).toBe(true);
      expect(slots.launch).not.toHaveBeenCalled();
    } else {
      expect(heldRocket()).toBeUndefined();
      // endRocket plays the launch animation as the rocket leaves; a win does not play it.
      expect(slots.launch).toHaveBeenCalledTimes(1);
    }
    // The pendant refreshes once either way, so a second refresh added to one path would fail
    // here.
    expect(slots.pendant).toHaveBeenCalledTimes(1);
  });

  // Unlike the board game, which emits the bare body, the rocket wraps it as `action` and `data`.
  it('hands the whole push to the web page as the push name and its body', () => {
    rocketPush({ game_child_action: 'switch_task', is_get_rocket: '1', round_id: 4 });
    expect(harness.emitted()).toEqual([
      [
        'room_rocket',
        {
          action: 'user_defined',
          data: {
            game_action: 'room_rocket',
            room_id: 88,
            game_child_action: 'switch_task',
            is_get_rocket: '1',
            round_id: 4,
          },
        },
      ],
    ]);
  });

  // "2" matches neither branch: the message has already gone out, but the held rocket stays the
  // same object and no slot runs.
  it('only forwards a task whose outcome it does not know', () => {
    const earlier = RoomFlowRocketModel.fromJson({ game_child_action: 'start_task', limit_time: 9 });
    harness.data.flowRocket.flowRocketInfo = earlier;
    rocketPush({ game_child_action: 'start_task', is_get_rocket: '2' });
    expect(harness.emitted().map(([key]) => key)).toEqual(['room_rocket']);
    expect(heldRocket()).toBe(earlier);
    expect(
      [slots.pendant, slots.launch, slots.toast, slots.giveUp].every((slot) => slot.mock.calls.length === 0),
    ).toBe(true);
  });
});

// The last case passes the name and game checks and is decoded, but has no entry among the task
// outcomes, so it returns before the forward.
describe('pushes that are not the rocket’s', () => {
  it.each([
    ['another game', 'user_defined', { game_action: 'run_barrier', game_child_action: 'start_rocket' }],
    ['no game', 'user_defined', { game_child_action: 'start_rocket' }],
    ['another push name', 'room_rocket', { game_action: 'room_rocket', game_child_action: 'start_rocket' }],
    [
      'a child action it does not know',
      'user_defined',
      { game_action: 'room_rocket', game_child_action: 'x' },
    ],
  ])('ignores %s', (_case, name, body) => {
    harness.push(flowRockerSocketResponse, name, body);
    expect([heldRocket(), harness.emitted(), harness.lines(), harness.planes]).toEqual([
      undefined,
      [],
      [],
      [],
    ]);
  });
});
