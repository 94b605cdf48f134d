import { llToStringNotNull } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import type { RoomRequests } from '../../state/manager/RoomRequests';
import { decodeReply } from '../../state/manager/RoomRequests';
import { GameUndercoverResultModel, type GameUsersInfo } from './GameUndercoverResultModel';
import { undercoverPaths } from './undercoverSteps';

export const followPath = '/ios/v1/follow.json';
/** The board closes itself this long after the result reply. */
export const resultCloseMs = 5000;

/** What the result board asks of the service and the toast overlay. */
export interface UndercoverResultPort {
  requests: Pick<RoomRequests, 'send'>;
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
    this.port.requests
      .send('normal', undercoverPaths.result, { round_id: this.roundId })
      .then((reply) => {
        if (!reply.ok) {
          this.port.showToast(reply.message);
          this.dismissLater();
          return;
        }
        if (this.isClosed) return;
        const model = decodeReply(GameUndercoverResultModel, reply.data, undercoverPaths.result);
        if (model !== undefined) {
          this.result = model;
          this.update();
        }
        this.dismissLater();
      })
      .catch((error: unknown) => logError(`${undercoverPaths.result} not taken`, error));
  }

  override onClose(): void {
    clearTimeout(this.#closer);
  }

  private dismissLater(): void {
    if (!this.isClosed) this.#closer = setTimeout(() => this.dialog.close(), resultCloseMs);
  }

  follow(member: GameUsersInfo): void {
    this.port.requests
      .send('normal', followPath, { followuid: llToStringNotNull(member.uid), position: '4' })
      .then((reply) => {
        if (!reply.ok) {
          this.port.showToast(reply.message);
          return;
        }
        member.is_follow = '1';
        this.update();
      })
      .catch((error: unknown) => logError(`${followPath} not taken`, error));
  }
}
