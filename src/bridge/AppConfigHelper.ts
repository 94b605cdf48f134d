/*
 * Asks the host for addresses and web page parameters, and tells it when the reminder switches
 * change. Reads go through one call that expects a JSON object, from which the address getters
 * pick a single text; the switch updates are posted and return nothing to wait for.
 */
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textMember, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const appConfigChannelName = 'dev.iv/appConfig';

/**
 * Only the methods whose reply is read; "shake" and "voice" stay out because they are posted.
 */
export type AppConfigMethod = 'domain' | 'staticResourceUrl' | 'htmlDefaultParam';

export const appConfigHelperMethods = methodRows(appConfigChannelName, 'module→host', [
  ['domain', 'none', 'JSON text of {"domain": the content server\'s base address}'],
  ['staticResourceUrl', 'none', 'JSON text of {"staticResourceUrl": the static resources\' base address}'],
  ['htmlDefaultParam', 'none', 'JSON text of an object: the default query parameters of web page addresses'],
  ['shake', '{"state": boolean}', 'not read: vibration on new messages'],
  ['voice', '{"state": boolean}', 'not read: sound on new messages'],
]);

/** Configuration values that the host holds. */
export class AppConfigHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(appConfigChannelName, channel);
  }

  invokeMethod(method: AppConfigMethod): Promise<JsonMap> {
    return this.invokeForObject(method);
  }

  /** The content server's base address, to which web page paths are appended; empty when unknown. */
  getAppDomain(): Promise<string> {
    return this.readText('domain');
  }

  /** The base address of static resources; empty when unknown. */
  getAppStaticResourceUrl(): Promise<string> {
    return this.readText('staticResourceUrl');
  }

  getHtmlDefaultParam(): Promise<JsonMap> {
    return this.invokeMethod('htmlDefaultParam');
  }

  updateShakeState(on: boolean): void {
    this.post('shake', { state: on });
  }

  updateVoiceState(on: boolean): void {
    this.post('voice', { state: on });
  }

  /**
   * The method name is also the member name in its reply: "domain" is sent and then "domain" is
   * read. A missing member becomes the empty text, but a failed call still rejects.
   */
  private async readText(method: 'domain' | 'staticResourceUrl'): Promise<string> {
    return textMember(appConfigChannelName, method, await this.invokeMethod(method), method) ?? '';
  }
}
