import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ShowLove } from '../../model/RoomEnterModel';
import { RoomTeamFightModel } from '../../model/RoomTeamFightModel';

/** The team war of a dating room whose room information type is not "1", and its slots. */
export class DataManagerTeamFight {
  private model: RoomTeamFightModel | undefined = undefined;
  /** The seats' team-war decoration changed. */
  micTeamFightMemberBlock: (() => void) | undefined = undefined;
  /** The war ended; the winning team's seated users. */
  teamFightResultBlock: ((winners: RoomUserInfo[]) => void) | undefined = undefined;

  /** Created on first read, with no time left and no progress. */
  get roomTeamFightModel(): RoomTeamFightModel {
    this.model ??= new RoomTeamFightModel();
    return this.model;
  }

  set roomTeamFightModel(model: RoomTeamFightModel | undefined) {
    this.model = model;
  }

  /** The entered room's war becomes the current one, and the seats are redrawn. */
  updateTeamFightModel(showLove: ShowLove): void {
    const model = new RoomTeamFightModel();
    model.step = showLove.step;
    model.count_down = showLove.countDown;
    model.mvp = showLove.mvp;
    model.svp = showLove.svp;
    model.red_total = showLove.redTotal;
    model.blues_total = showLove.bluesTotal;
    model.red_weapon = showLove.redWeapon;
    model.blues_weapon = showLove.bluesWeapon;
    model.user_score = showLove.userScore;
    this.model = model;
    this.updateMicTeamFightMemberInvoke();
  }

  updateMicTeamFightMemberInvoke(): void {
    this.micTeamFightMemberBlock?.();
  }

  teamFightResultInvoke(winners: RoomUserInfo[]): void {
    this.teamFightResultBlock?.(winners);
  }

  clearTeamFightData(): void {
    this.model = undefined;
    this.micTeamFightMemberBlock = undefined;
    this.teamFightResultBlock = undefined;
  }
}
