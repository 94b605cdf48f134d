/*
 * Registers a prompt whose screen code is imported only when the prompt is given a model.
 */
import { put } from '../platform/services';
import { logError } from '../platform/trace';
import { RoomCpPrompt } from '../room/cp/RoomCpMixin';

/** The room's close-friend prompt, loaded with its first push. */
export function registerCouplePrompt(): void {
  put(
    RoomCpPrompt,
    new RoomCpPrompt((model) => {
      // The alert needs both modules, so they load side by side; if either import fails, the error
      // is logged and no alert shows.
      Promise.all([import('../couple/room/CpRoomFriendAlert'), import('../couple/coupleServices')])
        .then(([alert, services]) => alert.showCpRoomFriendAlert(services.defaultCoupleServices(), model))
        .catch((error: unknown) => logError('close-friend prompt not loaded', error));
    }),
  );
}
