import { wallRequest } from '../photoWallServices';
import { Controller } from '../../platform/services';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';

export const pushAlbumPath = '/pw/app/api/v5/photoWall/pushAlbum.json';

/** After the album went to the chat, the manager page stays this long, so its toast is read over it. */
export const managerCloseDelayMs = 200;

/** "发送相册至公屏"'s state: one push at a time, and the manager page's closing after it. */
export class AlbumPushState extends Controller {
  sending = false;
  #closing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly wall: Pick<PLWallInfoMixin, 'services'>,
    private readonly closeManager: () => void,
  ) {
    super();
  }

  /** Pushes the chosen album; a text of `precheck` stops it and is shown. */
  async push(selectedId: string | undefined, precheck?: () => string | undefined): Promise<void> {
    const { services } = this.wall;
    if (selectedId === undefined) return services.toast('请先选择相册');
    const refusal = precheck?.();
    if (refusal !== undefined) return services.toast(refusal);
    if (this.sending) return;
    this.sending = true;
    this.update();
    const reply = await wallRequest(services, pushAlbumPath, {
      room_id: services.roomId(),
      album_id: selectedId,
    });
    if (this.isClosed) return;
    this.sending = false;
    this.update();
    services.toast(reply.message);
    // The manager page closes only while it is still the page this button is on.
    if (reply.ok) this.#closing = setTimeout(() => this.closeManager(), managerCloseDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.#closing);
  }
}
