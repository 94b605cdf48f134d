import { llToStringNotNull } from '../../base/Utils';
import { any, record, recordList, required } from '../../base/codec';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { dataMap, request, type MeServices } from '../meServices';

export const noticeListPath = '/pw/app/api/v5/liveFansClub/broadcastNoticeList.json';
const noticeSwitchPath = '/pw/app/api/v5/liveFansClub/broadcastNoticeSwitch.json';

/** One host of the user's list, with the host's notice switch. */
class MePremiereNoticeData extends record({
  anchorAvatar: any('anchor_avatar'),
  anchorNickname: any('anchor_nickname'),
  anchorId: any('anchor_id'),
  liveNoticeStatus: any('live_notice_status'),
}) {}

class MePremiereNoticeModel extends record({
  data: required(recordList('data', MePremiereNoticeData)),
  mainSwitch: any('main_switch'),
}) {}

/**
 * The notice switches, both kept by the server: they show the last reply, and after an accepted
 * change the list is read again.
 */
export class MePremiereNoticeState extends OneReplyState<MePremiereNoticeModel> {
  /** The main-switch text sent with a host's change: the server's, or the one last tried. */
  private mainSwitch = '';

  constructor(private readonly services: MeServices) {
    super(() =>
      request(services, noticeListPath, {}, (data) => MePremiereNoticeModel.fromJson(dataMap(data))),
    );
  }

  get model(): MePremiereNoticeModel | undefined {
    return this.value;
  }

  protected override shown(value: MePremiereNoticeModel): void {
    this.mainSwitch = llToStringNotNull(value.mainSwitch);
  }

  private async send(params: Record<string, string>, restoreMain?: string): Promise<void> {
    const reply = await request(this.services, noticeSwitchPath, params, () => undefined);
    if (this.isClosed) return;
    if (reply.ok) void this.reload();
    // A refused main-switch change leaves the text the server last reported.
    else if (restoreMain !== undefined) this.mainSwitch = restoreMain;
  }

  changeMain(on: boolean): void {
    const before = this.mainSwitch;
    this.mainSwitch = on ? '1' : '0';
    void this.send({ main_switch: this.mainSwitch }, before);
  }

  changeHost(host: MePremiereNoticeData, on: boolean): void {
    void this.send({
      main_switch: this.mainSwitch,
      anchor_switch: on ? '1' : '0',
      anchor_id: llToStringNotNull(host.anchorId),
    });
  }
}
