import { chatRoomServices } from '../../room/screen/controller/chatRoomServices';
import { roomRiskManager } from '../../room/screen/risk/RiskManagerMix';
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
    showRiskDialog: (code) => roomRiskManager({ services: chatRoomServices([]) }).underAgeTipsShow(code),
    openHostWebView: (url) => services.openWebView(url, ''),
  };
}
