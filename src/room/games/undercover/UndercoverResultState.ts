/*
 * Fetches an inning's result when the board becomes ready, publishes it through update and
 * schedules the board's closing. The closing timer starts once the request has answered, with or
 * without a usable result, so a slow reply does not shorten the reading time. Follows go through
 * the same request port and record their success in the member objects held by result.
 */
import { llToStringNotNull } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Controller } from '../../../platform/services';
import type { RoomRequests } from '../../state/manager/RoomRequests';
import { decodeReply } from '../../state/manager/RoomRequests';
import { followPath } from '../../../bridge/serverPaths';
import { GameUndercoverResultModel, type GameUsersInfo } from './GameUndercoverResultModel';
import { undercoverPaths } from './undercoverSteps';

/** The board closes itself this long after the result reply. */
export const resultCloseMs = 5000;

/** What the result board asks of the service and the toast overlay. */
export interface UndercoverResultPort {
  requests: Pick<RoomRequests, 'sendOrToast'>;
  showToast(message: string): void;
}

/** An inning's result board: the result asked for on open, the follows, and the board's own closing. */
export class UndercoverResultState extends Controller {
  result: GameUndercoverResultModel | undefined;
  #closer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly roundId: string,
    private readonly port: UndercoverResultPort,
    private readonly dialog: Pick<DialogHandle, 'close'>,
  ) {
    super();
  }

  override onReady(): void {
    void this.port.requests
      .sendOrToast('normal', undercoverPaths.result, { round_id: this.roundId }, this.toast)
      .then((reply) => {
        if (reply === undefined) return this.dismissLater();
        // The board may have closed during the wait; then nothing is decoded, published or
        // scheduled.
        if (this.isClosed) return;
        // A reply that does not decode leaves result undefined, yet the board still closes on
        // time.
        const model = decodeReply(GameUndercoverResultModel, reply.data, undercoverPaths.result);
        if (model !== undefined) {
          this.result = model;
          this.update();
        }
        this.dismissLater();
      });
  }

  /**
   * An arrow field, so this stays bound when it is passed on as a callback.
   */
  private readonly toast = (message: string): void => this.port.showToast(message);

  override onClose(): void {
    clearTimeout(this.#closer);
  }

  private dismissLater(): void {
    // Once onClose has run, nothing would clear a new timer, so none is started.
    if (!this.isClosed) this.#closer = setTimeout(() => this.dialog.close(), resultCloseMs);
  }

  follow(member: GameUsersInfo): void {
    void this.port.requests
      .sendOrToast(
        'normal',
        followPath,
        { followuid: llToStringNotNull(member.uid), position: '4' },
        this.toast,
      )
      .then((reply) => {
        if (reply === undefined) return;
        // Changes the member inside result in place, so the update below is what makes the new
        // state visible.
        member.is_follow = '1';
        this.update();
      });
  }
}
