import { logError } from '../../../platform/trace';
import { riskManager, type RiskManagerMix } from '../../../widgets/risk/RiskManagerMix';
import type { ChatRoomController } from '../ChatRoomController';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The room's risk notices and the second face verification. */
    readonly risk: RiskManagerMix;
  }
}

/** The risk notices of one room controller, over its page stack, server and toast. */
export function roomRiskManager(controller: Pick<ChatRoomController, 'services'>): RiskManagerMix {
  const { services } = controller;
  return riskManager({
    openRoute: (name) => {
      services
        .navigation()
        .push(name)
        .catch((error: unknown) => logError(`page "${name}" failed`, error));
    },
    request: (path, params) => services.roomRequests().send('normal', path, params),
    toast: (message) => services.showToast(message),
  });
}
