import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import {
  AliyunFaceVerityHelper,
  faceCaptured,
  faceOnSimulator,
  tencentFaceProvider,
} from '../../bridge/AliyunFaceVerityHelper';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import type { ServerReply } from '../../bridge/serverReply';
import { logError } from '../../platform/trace';
import { AlertManager } from '../sheet/AlertManager';

export interface RiskDialog {
  title: string;
  content: string;
  button: string;
  /** What the button leads to. */
  action: 'realName' | 'customerService' | 'faceVerify';
}

/** The dialogs of the server's risk refusals, by failure code. */
export const riskDialogs: ReadonlyMap<number, RiskDialog> = new Map([
  [-23, { title: '风险警告', content: '实名认证后，即可赠送', button: '去实名', action: 'realName' }],
  [
    -101,
    {
      title: '风险警告',
      content: '检测到您的账户异常，为保障资金安全，确认是您本人操作，请先进行实名认证！',
      button: '实名认证',
      action: 'realName',
    },
  ],
  [
    -102,
    {
      title: '青少年保护',
      content:
        '系统检测到您是未成年用户，根据国家规定并且为了保证您的合法权益，现对您的消费账户进行财务冻结！请联系客服提供相应资料解冻！',
      button: '联系客服',
      action: 'customerService',
    },
  ],
  [
    -103,
    {
      title: '风险警告',
      content: '检测到您的账户异常，为保障资金安全，确认是您本人操作，请先进行人脸识别！',
      button: '人脸识别',
      action: 'faceVerify',
    },
  ],
]);

/** The request paths of the two verification providers. */
const facePaths = {
  aliyun: {
    ticket: '/pw/app/api/v5/secondQuickAuthUrl.json',
    result: '/pw/app/api/v5/secondQuickAuthRes.json',
  },
  tencent: {
    ticket: '/pw/app/api/v5/tencentSecondQuickAuthUrl.json',
    result: '/pw/app/api/v5/tencentSecondQuickAuthRes.json',
  },
} as const;

type FaceHost = Pick<
  AliyunFaceVerityHelper,
  'getFaceAuthType' | 'getMetaInfo' | 'quickAliyunAuth' | 'quickTencentAuth'
>;

/** What the risk feature shows and calls outside the room; tests record it instead. */
export interface RiskOutlets {
  /** A dialog with one button that a tap on its barrier does not close. */
  showDialog(dialog: RiskDialog, onPress: () => void): void;
  showRiskTips(content: string): void;
  openRoute(name: string): void;
  openCustomerService(): Promise<void>;
  face(): FaceHost;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  toast(message: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * The answers to a paid action the server refused for account risk or under-age protection: the
 * explaining dialog, and the second face verification run in the host. The room screen and the
 * pages that give gifts outside a room share it.
 */
export class RiskManagerMix {
  constructor(private readonly outlets: RiskOutlets) {}

  showRiskTips(content: string): void {
    this.outlets.showRiskTips(content);
  }

  /** Shows the dialog of a refusal code; any code not in the table shows nothing. */
  underAgeTipsShow(code: number): void {
    const dialog = riskDialogs.get(code);
    if (dialog === undefined) return;
    this.outlets.showDialog(dialog, () => {
      switch (dialog.action) {
        case 'realName':
          this.outlets.openRoute('authpage');
          return;
        case 'customerService':
          this.outlets
            .openCustomerService()
            .catch((error: unknown) => logError('customer service not opened', error));
          return;
        case 'faceVerify':
          void this._faceVerityBtnClick();
          return;
      }
    });
  }

  /** The second face verification; a host call that answers nothing ends it without a message. */
  async _faceVerityBtnClick(): Promise<void> {
    const { outlets } = this;
    try {
      const face = outlets.face();
      const isTencentAuth = (await face.getFaceAuthType()) === tencentFaceProvider;
      const paths = isTencentAuth ? facePaths.tencent : facePaths.aliyun;
      const ticketParams: JsonMap = isTencentAuth ? {} : { metainfo: await face.getMetaInfo() };
      outlets.showLoading();
      const ticket = await outlets.request(paths.ticket, ticketParams);
      outlets.dismissLoading();
      if (!ticket.ok) {
        outlets.toast(ticket.message);
        return;
      }
      const data = isJsonMap(ticket.data) ? ticket.data : {};
      const answer = isTencentAuth
        ? await face.quickTencentAuth(data)
        : await face.quickAliyunAuth(String(data['certify_id'] ?? ''));
      if (answer === faceCaptured) {
        await this._getFaceAuthResult(isTencentAuth);
        return;
      }
      if (answer === faceOnSimulator) {
        outlets.toast('模拟器不支持');
        return;
      }
      outlets.toast('认证失败，请核对信息后重新认证');
      await outlets.request(paths.result, {});
    } catch (error) {
      outlets.dismissLoading();
      logError('face verification ended', error);
    }
  }

  async _getFaceAuthResult(isTencentAuth: boolean): Promise<void> {
    const { outlets } = this;
    outlets.showLoading();
    const reply = await outlets.request((isTencentAuth ? facePaths.tencent : facePaths.aliyun).result, {});
    outlets.dismissLoading();
    if (!reply.ok) {
      outlets.toast(reply.message);
      return;
    }
    outlets.toast(reply.message);
  }
}

/** What the risk notices take from the screen that shows them: its page stack, server and toast. */
export type RiskPorts = Pick<RiskOutlets, 'openRoute' | 'request' | 'toast'>;

/** The risk notices over the module's overlays and host channels. */
export function riskManager(ports: RiskPorts): RiskManagerMix {
  return new RiskManagerMix({
    ...ports,
    showDialog: (dialog, onPress) => {
      AlertManager.showAlertCard({
        title: dialog.title,
        content: dialog.content,
        actions: [{ label: dialog.button, onPress }],
      }).catch((error: unknown) => logError('risk dialog not shown', error));
    },
    showRiskTips: (content) => AlertManager.showRiskTips(content),
    openCustomerService: () => channelManager().homePageHelper.jumpQYHelpController(),
    face: () => new AliyunFaceVerityHelper(),
    showLoading: () => ToastCenter.llShow(),
    dismissLoading: () => ToastCenter.llDismiss(),
  });
}
