import { llToStringNotNull } from '../../base/Utils';
import { faceCaptured, faceOnSimulator, tencentFaceProvider } from '../../bridge/AliyunFaceVerityHelper';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { fireAndForget, type AccountServices } from '../safety/accountServices';

export const authPaths = {
  userInfo: '/pw/app/api/v3/userInfo.json',
  aliyunOrder: '/pw/app/api/v5/quickAuthUrl.json',
  tencentOrder: '/pw/app/api/v5/tencentQuickAuthUrl.json',
  aliyunResult: '/pw/app/api/v5/quickAuthResult.json',
  tencentResult: '/pw/app/api/v5/tencentQuickAuthResult.json',
  manual: '/ios/v5/authName.json',
} as const;

/** "0" not verified, "1" verified, "2" under review; any other text keeps the progress view. */
export interface AuthStatus {
  status: string;
  name: string;
  hao: string;
}

const hidden = '***';

/** What the opening request shows, given the host's state and the server's data. */
export function openingStatus(hostStatus: string, data: JsonMap): { shown: AuthStatus; tellHost: boolean } {
  const serverStatus = llToStringNotNull(data.realname_status);
  // A manual submission the server does not report yet still shows as under review.
  if (hostStatus === '2' && serverStatus === '0') {
    return { shown: { status: '2', name: hidden, hao: hidden }, tellHost: false };
  }
  const orHidden = (value: unknown): string => {
    const text = llToStringNotNull(value);
    return text === 'false' || value === false ? hidden : text;
  };
  return {
    shown: { status: serverStatus, name: orHidden(data.realname), hao: orHidden(data.idcard) },
    tellHost: true,
  };
}

/** How a face attempt ended, for the page to show. */
export type FaceOutcome = 'passed' | 'failed' | 'simulator' | 'abandoned';

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The pause with the indicator shown after a passed check or an accepted submission. */
export const settleMilliseconds = 10_000;

/**
 * One face verification: the order, the host's face check and the server's result, by the
 * provider the host names at its start. Failures of the host's face wrappers abandon the attempt.
 */
export async function runFaceVerification(
  services: AccountServices,
  name: string,
  idNumber: string,
): Promise<FaceOutcome> {
  const face = services.face();
  let tencent: boolean;
  let params: JsonMap;
  try {
    tencent = (await face.getFaceAuthType()) === tencentFaceProvider;
    params = tencent
      ? { cert_name: name, cert_no: idNumber }
      : { metainfo: await face.getMetaInfo(), cert_name: name, cert_no: idNumber };
  } catch {
    return 'abandoned';
  }
  const resultPath = tencent ? authPaths.tencentResult : authPaths.aliyunResult;
  services.loading();
  const order = await services.request(tencent ? authPaths.tencentOrder : authPaths.aliyunOrder, params);
  services.dismissLoading();
  if (!order.ok) {
    services.toast(order.message);
    return 'failed';
  }
  const data: JsonMap = isJsonMap(order.data) ? { ...order.data } : {};
  let result: string;
  try {
    result = tencent
      ? await face.quickTencentAuth(data)
      : await face.quickAliyunAuth(llToStringNotNull(data.certify_id));
  } catch {
    return 'abandoned';
  }
  if (result === faceOnSimulator) {
    services.toast('模拟器不支持');
    return 'simulator';
  }
  if (result !== faceCaptured) {
    // Tells the server of the failed attempt; its answer changes nothing.
    await services.request(resultPath, {}).catch(() => undefined);
    return 'failed';
  }
  services.loading();
  const checked = await services.request(resultPath, {});
  if (!checked.ok || llToStringNotNull(checked.data) !== 'T') {
    services.dismissLoading();
    services.toast(checked.message);
    return 'failed';
  }
  fireAndForget('need_real_name', () => services.updateUser('updateNeedRealName', '0'));
  fireAndForget('realname_status', () => services.updateUser('updateRealNameStatus', '1'));
  await wait(settleMilliseconds);
  services.dismissLoading();
  services.toast(checked.message);
  return 'passed';
}

export interface ManualForm {
  name: string;
  idNumber: string;
  idcardHold: string;
  idcardPositive: string;
  idcardOpposite: string;
}

/** The first missing entry's message, or undefined when the form is complete. */
export function manualFormRefusal(form: ManualForm): string | undefined {
  if (form.name === '') return '请输入真实姓名';
  if (form.idNumber === '') return '请输入身份证号码';
  if (form.idcardHold === '') return '请上传身份证手持照';
  if (form.idcardPositive === '') return '请上传身份证头像面';
  if (form.idcardOpposite === '') return '请上传身份证国徽面';
  return undefined;
}

/** Sends the manual review; true once it was accepted and the pause has passed. */
export async function submitManualReview(services: AccountServices, form: ManualForm): Promise<boolean> {
  services.loading();
  const reply = await services.request(authPaths.manual, {
    idcard_positive: form.idcardPositive,
    idcard_opposite: form.idcardOpposite,
    idcard_hold: form.idcardHold,
    realname: form.name,
    idcard: form.idNumber,
  });
  if (!reply.ok) {
    services.dismissLoading();
    services.toast(reply.message);
    return false;
  }
  fireAndForget('need_real_name', () => services.updateUser('updateNeedRealName', '2'));
  fireAndForget('realname_status', () => services.updateUser('updateRealNameStatus', '2'));
  await wait(settleMilliseconds);
  services.dismissLoading();
  services.toast('提交成功，人工会在10分钟内审核完毕');
  return true;
}
