import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import type { ServerReply } from '../../../bridge/serverReply';
import { Controller } from '../../../platform/services';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import { randomTeams, teamUidParam } from './teamPkRules';
import { hideKeyboard } from '../../../widgets/common/hideKeyboard';

export const randomPunishPath = '/pw/app/api/v5/randomPunish.json';
export const createPkPath = '/pw/app/api/v5/createPk.json';

/** What the team PK's set-up sheet reaches of the room. */
export interface TeamPkSetUpRoom {
  roomId: string;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** The users on the guest seats and the special seat, in seat order (never the host). */
  onMicUsers(): RoomUserInfo[];
  /** The users on guest seats 1 to 8 now. */
  guestSeatUsers(): RoomUserInfo[];
  openChooseTime(pkMinute: number, pkType: number, onChoose: (minutes: number) => void): void;
  openPicker(teamMembers: readonly (RoomUserInfo | null)[], onSelect: (user: RoomUserInfo) => void): void;
  openUserCard(user: RoomUserInfo): void;
  /** A number in [0, 1) for the random teams. */
  random(): number;
}

export const pkTypeTitles = ['人气PK', '礼物PK'] as const;
export const maxPunishLength = 15;

/** The first check that fails, as its toast; undefined when the PK may start. */
export function setUpProblem(pkTime: number, punishId: string, punish: string, red: string, blue: string) {
  if (pkTime === 0) return '请选择时间';
  if (punishId === '' && punish === '') return '请输入PK互动内容';
  if (red === '') return '请添加红队成员';
  if (blue === '') return '请添加蓝队成员';
  return undefined;
}

/** The team PK's set-up: the type, the interaction, the minutes and the two teams. */
export class TeamPkSetUpState extends Controller {
  pkTime = 0;
  pkTypeIndex = 0;
  punishId = '';
  punish = '';
  teamMembers: (RoomUserInfo | null)[] = Array.from({ length: 8 }, () => null);
  #starting = false;

  constructor(
    private readonly room: TeamPkSetUpRoom,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    this.requestRandomInfo();
  }

  get red(): string {
    return teamUidParam(this.teamMembers, true);
  }

  get blue(): string {
    return teamUidParam(this.teamMembers, false);
  }

  /** Every field is filled: the start button lights. */
  get lit(): boolean {
    return this.pkTime > 0 && this.punish !== '' && this.red !== '' && this.blue !== '';
  }

  private set(
    change: Partial<Pick<TeamPkSetUpState, 'pkTime' | 'pkTypeIndex' | 'punishId' | 'punish' | 'teamMembers'>>,
  ): void {
    Object.assign(this, change);
    this.update();
  }

  /** A random interaction from the server; a failure keeps the field as it is, silently. */
  requestRandomInfo(): void {
    hideKeyboard();
    this.room
      .request(randomPunishPath, { room_id: this.room.roomId })
      .then((reply) => {
        if (this.isClosed || !reply.ok) return;
        const data = isJsonMap(reply.data) ? reply.data : undefined;
        this.set({ punish: llToStringNotNull(data?.['content']), punishId: llToStringNotNull(data?.['id']) });
      })
      .catch(() => undefined);
  }

  pickType(index: number): void {
    hideKeyboard();
    if (index === this.pkTypeIndex) return;
    this.set({ pkTypeIndex: index, pkTime: 0 });
  }

  /** A typed interaction replaces the server's. */
  typePunish(text: string): void {
    this.set({ punish: text, punishId: '' });
  }

  chooseTime(): void {
    hideKeyboard();
    this.room.openChooseTime(this.pkTime, this.pkTypeIndex + 1, (minutes) => {
      if (!this.isClosed) this.set({ pkTime: minutes });
    });
  }

  randomTeams(): void {
    hideKeyboard();
    const teams = randomTeams(this.room.onMicUsers(), () => this.room.random());
    if (teams !== undefined) this.set({ teamMembers: teams });
  }

  /** Picks a user for an empty team place; a user already in a team is not taken twice. */
  pickMember(index: number): void {
    hideKeyboard();
    this.room.openPicker(this.teamMembers, (user) => {
      if (this.isClosed) return;
      const slots = this.teamMembers;
      if (slots.some((member) => member !== null && isSameUid(member.uid, user.uid))) return;
      const next = [...slots];
      next[index] = user;
      this.set({ teamMembers: next });
    });
  }

  removeMember(index: number): void {
    this.set({ teamMembers: this.teamMembers.map((member, slot) => (slot === index ? null : member)) });
  }

  /** "发起PK": the first missing field is told; one start is out at a time. */
  starPublish(): void {
    hideKeyboard();
    const { room, pkTime, punishId, punish, red, blue } = this;
    const problem = setUpProblem(pkTime, punishId, punish, red, blue);
    if (problem !== undefined) {
      room.showToast(problem);
      return;
    }
    if (this.#starting) return;
    this.#starting = true;
    const params: JsonMap = {
      room_id: room.roomId,
      pk_type: String(this.pkTypeIndex + 1),
      pk_time: String(pkTime),
      red_uid: red,
      blue_uid: blue,
      ...(punishId !== '' ? { punish_id: punishId } : { punish_content: punish }),
    };
    room
      .request(createPkPath, params)
      .then((reply) => {
        this.#starting = false;
        if (reply.ok) this.close();
        else room.showToast(reply.message);
      })
      .catch(() => {
        this.#starting = false;
      });
  }
}
