import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const faceVerifyChannelName = 'dev.iv/faceVerify';

/** The provider answer that selects the Tencent verification; any other text selects Aliyun. */
export const tencentFaceProvider = 'tencent';
/** Verification outcome: the face was captured and the server's result is to be fetched. */
export const faceCaptured = '1000';
/** Verification outcome: the device is an emulator (callers show "模拟器不支持"). */
export const faceOnSimulator = 'simulator';

export const aliyunFaceVerityHelperMethods = methodRows(faceVerifyChannelName, 'module→host', [
  ['getFaceAuthType', '{}', 'text: "tencent" or another provider'],
  ['getMetaInfo', 'none', 'text: the device meta information the server needs to start a verification'],
  [
    'quickAliyunAuth',
    '{"certifyId": id from the server}',
    'text: the outcome ("1000", "simulator" or a failure)',
  ],
  [
    'quickTencentAuth',
    "the server's start data, unchanged",
    'text: the outcome ("1000", "simulator" or a failure)',
  ],
]);

/** Face verification, by the provider the host selects. Callers create it where they need it. */
export class AliyunFaceVerityHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(faceVerifyChannelName, channel);
  }

  getFaceAuthType(): Promise<string> {
    return this.outcome('getFaceAuthType', {});
  }

  getMetaInfo(): Promise<string> {
    return this.outcome('getMetaInfo');
  }

  quickAliyunAuth(certifyId: string): Promise<string> {
    return this.outcome('quickAliyunAuth', { certifyId });
  }

  quickTencentAuth(params: JsonMap): Promise<string> {
    return this.outcome('quickTencentAuth', params);
  }

  /** Every answer is a text; no answer at all means the verification cannot proceed. */
  private async outcome(method: string, args?: unknown): Promise<string> {
    const answer = await this.invoke(method, args);
    if (answer === null || answer === undefined) throw new Error(`${method} shouldn't be null`);
    return textAnswer(faceVerifyChannelName, method, answer);
  }
}
