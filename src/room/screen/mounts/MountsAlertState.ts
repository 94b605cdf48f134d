/*
 * Requests the mounts list when the controller becomes ready and keeps the parsed entries for the
 * alert, which learns of them through update().
 */
import { Controller } from '../../../platform/services';
import type { ServerReply } from '../seats/seatPort';
import { getInfoCardMountsListModelList, type InfoCardMountsListModel } from './InfoCardMountsListModel';

export const mountsListPath = '/pw/app/api/v4/pwMountsList.json';

export interface MountsSource {
  uid: string;
  request(path: string, params: Record<string, string>): Promise<ServerReply>;
  toast(message: string): void;
  close(): void;
}

/** The mounts the card's user owns, asked for when the alert opens; a failure closes it. */
export class MountsAlertState extends Controller {
  mounts: InfoCardMountsListModel[] = [];

  constructor(private readonly source: MountsSource) {
    super();
  }

  override onReady(): void {
    const { source } = this;
    void source.request(mountsListPath, { pw_uid: source.uid }).then((reply) => {
      // The alert may have been closed while the request ran. A late reply must then neither
      // update it nor close and toast a second time.
      if (this.isClosed) return;
      if (reply.ok) {
        this.mounts = getInfoCardMountsListModelList(reply.data);
        this.update();
        return;
      }
      source.close();
      source.toast('加载失败,点击重试');
    });
  }
}
