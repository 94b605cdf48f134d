import type { ServerReply } from '../bridge/serverReply';
import type { UserBalance } from '../bridge/UserBalance';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { RedPacketConfigModel } from './RedPacketConfigModel';
import { RedPacketSendForm, type SendFormPort } from './RedPacketSendForm';

export const sendConfigPath = '/pw/app/api/v4/redPacket/getNewEditionCfg.json';
/** Shown when the configuration reply does not decode. */
export const configFailedText = '红包配置获取失败';

/**
 * The configuration, or the message of a failed or undecodable reply; the diamonds it carries go
 * to the balance source.
 */
export async function loadSendConfig(
  request: (path: string, params: Record<string, unknown>) => Promise<ServerReply>,
  balance: UserBalance,
): Promise<RedPacketConfigModel | string> {
  const reading = balance.reading();
  const replied = request(sendConfigPath, {});
  // The configuration carries whole diamonds only; the exact balance is asked for beside it, and
  // being asked later it is the one that stands.
  balance.refreshLater();
  const reply = await replied;
  if (!reply.ok) return reply.message;
  try {
    if (typeof reply.data !== 'object' || reply.data === null || Array.isArray(reply.data))
      return configFailedText;
    const config = RedPacketConfigModel.fromJson(reply.data as Record<string, unknown>);
    if (balance.figures.value.diamond === undefined) reading.take({ diamond: config.user_diamond });
    return config;
  } catch (error) {
    logError('red packet configuration not decoded', error);
    return configFailedText;
  }
}

/**
 * The send sheet's state for as long as it is open: the configuration, then the lucky and the
 * equal form, each keeping its entries while the other tab shows.
 */
export class RedPacketSendSheet extends Controller {
  forms: readonly RedPacketSendForm[] | undefined = undefined;
  tab = 0;
  private closed = false;

  constructor(private readonly port: SendFormPort) {
    super();
  }

  /** Loads the configuration; a failed or undecodable one shows its message and closes the sheet. */
  async load(): Promise<void> {
    const config = await loadSendConfig((path, params) => this.port.request(path, params), this.port.balance);
    if (this.closed) return;
    if (typeof config === 'string') {
      if (config !== '') this.port.showToast(config);
      this.port.close();
      return;
    }
    this.forms = [new RedPacketSendForm(0, config, this.port), new RedPacketSendForm(1, config, this.port)];
    this.update();
  }

  changeRedPacketType(tab: number): void {
    this.tab = tab;
    this.update();
  }

  /** The sheet closed: a late configuration changes nothing, and no indicator stays. */
  dispose(): void {
    this.closed = true;
    this.port.dismissLoading();
  }
}
