import { askServer } from '../../bridge/serverReply';
import { logError } from '../../platform/trace';
import { riskManager } from '../../widgets/risk/RiskManagerMix';
import { defaultMeServices, type MeServices } from '../meServices';

/** What the gift and medal walls use beyond the Me pages' services. */
export interface GiftWallServices extends MeServices {
  /** The risk dialog of a refused gift's code, in a room or outside one. */
  showRiskDialog(code: number): void;
  /** Opens a web address in the host's own web page (only https reaches it). */
  openHostWebView(url: string): void;
}

export function defaultGiftWallServices(): GiftWallServices {
  const services = defaultMeServices();
  return {
    ...services,
    showRiskDialog: (code) =>
      riskManager({
        openRoute: (name) => {
          services.push(name).catch((error: unknown) => logError(`page "${name}" failed`, error));
        },
        request: (path, params) => askServer(services.server, path, params),
        toast: (message) => services.toast(message),
      }).underAgeTipsShow(code),
    openHostWebView: (url) => services.openWebView(url, ''),
  };
}
