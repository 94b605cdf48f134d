import { flowRocketPopViewKey, roomRocketKey, type WebPageMessage } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import { PlaneType } from '../model/PlaneType';
import { RoomMessageType } from '../model/RoomMessageType';
import type { DataManagerFlowRocket } from './flowRocket/DataManagerFlowRocket';
import { addLine, newPlane, type PlayModeReceiver } from './PlayModeRoom';
import { RoomFlowRocketModel } from '../model/RoomFlowRocketModel';

export const flowRocketGameAction = 'room_rocket';
export const rocketLaunchedText = '火箭已发放，大家一起努力为房间争夺火箭吧！';

/** What a task push does when the room won it ("is_get_rocket" "1") and when it failed ("0"). */
interface TaskOutcome {
  won(rocket: DataManagerFlowRocket): void;
  lostText: string;
  /** Losing the race itself also closes the rocket's pop-up. */
  closesPopView?: boolean;
}

const toast =
  (text: string) =>
  (rocket: DataManagerFlowRocket): void =>
    rocket.showFlowRocketToast(text);

const taskOutcomes: Readonly<Record<string, TaskOutcome>> = {
  start_task: {
    won: toast('火箭争夺成功，赶紧点击右上角火箭！完成任务可赢得火箭加时和奖励哦！'),
    lostText: '抢夺火箭失败，下次继续努力',
    closesPopView: true,
  },
  switch_task: {
    won: (rocket) => rocket.showFlowRocketGiveUpAlert(),
    lostText: '火箭延时任务失败，下次继续努力',
  },
  end_task: {
    won: toast('太厉害了!，恭喜房间获得流量之神称号，奖励已自动发放'),
    lostText: '火箭高级延时任务失败，初级奖励已自动发放',
  },
};

/** The room lost the rocket or a task: the pendant goes, and the rocket flies off. */
function endRocket(rocket: DataManagerFlowRocket): void {
  rocket.flowRocketInfo = undefined;
  rocket.updateFlowRocketMainUIInvoke();
  rocket.showFlowRocketAnimal();
}

/**
 * The flow rocket: the rooms race for a rocket, and the room that wins it runs timed tasks. Its
 * pushes are "user_defined" ones whose "game_action" is "room_rocket".
 */
export const flowRockerSocketResponse: PlayModeReceiver = (room, push) => {
  if (push.name !== 'user_defined') return;
  const body = push.body;
  if (body['game_action'] !== flowRocketGameAction) return;
  const message: WebPageMessage = { action: push.name, data: body };
  const model = RoomFlowRocketModel.fromJson(body);
  const data = room.dataManager();
  const rocket = data.flowRocket;
  const action = llToStringNotNull(model.gameChildAction);

  if (action === 'start_rocket') {
    rocket.flowRocketStart(model);
    addLine(data, RoomMessageType.flowRocketStart, { message: rocketLaunchedText });
    const plane = newPlane(PlaneType.flowRocket);
    room.showPlane(PlaneType.flowRocket, plane, plane.toJson());
    rocket.showFlowRocketAnimal();
    return;
  }
  const outcome = Object.hasOwn(taskOutcomes, action) ? taskOutcomes[action] : undefined;
  if (outcome === undefined) return;
  room.bus().llEmit(roomRocketKey, message);
  const result = llToStringNotNull(model.isGetRocket);
  if (result === '1') {
    rocket.flowRocketStart(model);
    outcome.won(rocket);
  } else if (result === '0') {
    if (outcome.closesPopView === true) room.bus().llEmit(flowRocketPopViewKey);
    endRocket(rocket);
    rocket.showFlowRocketToast(outcome.lostText);
  }
};
