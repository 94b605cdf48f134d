import { llToStringNotNull } from '../../../base/Utils';
import { Controller } from '../../../platform/services';
import { trace } from '../../../platform/trace';
import type { GroupPkModel } from '../model/GroupPkModel';
import type { NewMicMember } from '../../model/NewMicMember';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { isSameUid } from '../../state/data/uids';

export const changePersonPath = '/pw/app/api/v5/changePerson.json';

/** The eight team places: the red members then empty places to four, then the blue ones to eight. */
export function movePlaces(model: GroupPkModel | undefined): (RoomUserInfo | null)[] {
  const fill = (team: readonly (RoomUserInfo | null)[] | null | undefined) => {
    const places = [...(team ?? [])].slice(0, 4);
    while (places.length < 4) places.push(null);
    return places;
  };
  return [...fill(model?.red_member), ...fill(model?.blue_member)];
}

/** The first guest seat without a user, "1" to "8"; undefined when every seat is taken. */
export function firstFreeSeat(seats: NewMicMember | undefined): string | undefined {
  return guestSeatKeys.find((key) => seats?.seat(key) == null);
}

/**
 * "抱麦": the host picks a vacant team place for a queued user, who is put on the first free guest
 * seat and joins that place's team. The seat goes first; a second try for a user already seated
 * only asks the team change again. One change is out at a time.
 */
export class GroupPkChooseMicState extends Controller {
  selectIndex = -1;
  #busy = false;

  constructor(
    private readonly userInfo: RoomUserInfo,
    private readonly controller: ChatRoomController,
    private readonly close: () => void,
  ) {
    super();
  }

  get places(): (RoomUserInfo | null)[] {
    return movePlaces(this.controller.pk.team.groupPkModel);
  }

  get ready(): boolean {
    return this.selectIndex !== -1;
  }

  /** A tap on a team place: a vacant one is chosen, a taken one says so. */
  pick(index: number, vacant: boolean): void {
    if (!vacant) {
      this.controller.pk.port.showToast('该麦位有人了');
      return;
    }
    this.selectIndex = index;
    this.update();
  }

  move(): void {
    if (!this.ready || this.#busy) return;
    const { controller } = this;
    const port = controller.pk.port;
    const uid = llToStringNotNull(this.userInfo.uid);
    const data = controller.data;
    const seated = guestSeatKeys.some((key) => isSameUid(data.newMicMember?.seat(key)?.uid, uid));
    if (!seated) {
      const location = firstFreeSeat(data.newMicMember);
      if (location === undefined) {
        port.showToast('没有位置啦！');
        return;
      }
      controller.services.socket().holdUserUpMic(uid, controller.roomId, location);
    }
    this.#busy = true;
    port
      .request(changePersonPath, {
        room_id: controller.roomId,
        change_uid: uid,
        team_type: this.selectIndex < 4 ? '1' : '2',
      })
      .then((reply) => {
        this.#busy = false;
        if (!reply.ok) {
          port.showToast(reply.message);
          return;
        }
        trace('changePerson data = ', reply.data);
        this.close();
      })
      .catch(() => {
        this.#busy = false;
      });
  }
}
