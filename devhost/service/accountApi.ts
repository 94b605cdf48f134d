/*
 * Answers the account paths with replies shaped by a fixture and by a little state that the
 * handlers share. That state lives in the closure of one accountApiHandlers() call, so a new table
 * starts blank, and it is not keyed by user: what one caller changes, another caller sees. Request
 * fields are mostly read as text before they are compared. Some paths need a certain order, such
 * as a teen digest being set before a PIN can match, or a merge warning being answered before that
 * number binds.
 */
import account from '../fixtures/account.json' with { type: 'json' };
import { fail, ok, scalarText, type ApiHandlerTable, type ApiParams } from './apiReply';
import { withServiceOrigin } from './StandInData';

const TEEN_PAGE_SIZE = 4;
/**
 * One reply object shared by the handlers that refuse a code, so changing it in place would change
 * later refusals too.
 */
const WRONG_CODE = fail(-1, '验证码错误');

function textOf(params: ApiParams, key: string): string {
  return scalarText(params[key]);
}

/**
 * Exactly 32 lower-case hex digits; a plain four-digit PIN or an upper-case digest is refused.
 */
function isDigest(value: string): boolean {
  return /^[0-9a-f]{32}$/.test(value);
}

/**
 * The account-safety paths: SMS codes (every code sent is the fixture's), phone binding with
 * the merge warning for one number, the login password, cancellation, teen mode with its guardian
 * PIN (kept only as the digest the module sends), real-name verification, help and reports.
 */
export function accountApiHandlers(): ApiHandlerTable {
  // The field name varies by path: message_code unless the caller names another, as the teen-mode
  // SMS path does with smscode.
  const codeMatches = (params: ApiParams, key = 'message_code'): boolean =>
    textOf(params, key) === account.smsCode;
  // Merge numbers already warned about, so that the second attempt goes through.
  const warnedNumbers = new Set<string>();
  let hasPassword = false;
  // Empty means teen mode is off.
  let teenDigest = '';
  let realname = { status: '0', name: '', idcard: '' };
  let certifyCount = 0;

  return {
    '/pw/app/api/v1/user_sms_code.json': (params) =>
      textOf(params, 'type') === '' ? fail(-1, '参数错误') : { code: 1, msg: '验证码已发送', data: {} },
    '/api/v1.sms/bind_mobile_sms': (params) => {
      const mobile = textOf(params, 'mobile');
      if (mobile === '') return fail(-1, '请输入手机号');
      // "1": binding this number signs the user out afterwards.
      return ok(mobile === account.logoutNumber ? '1' : '0');
    },
    '/pw/app/api/v1/bindMobile.json': (params) => {
      const mobile = textOf(params, 'mobile');
      if (!codeMatches(params)) return WRONG_CODE;
      // The code is checked first, so a wrong code does not use up the warning. With a right code,
      // the first bind of the merge number answers -222 and the same request sent again succeeds.
      if (mobile === account.mergeNumber && !warnedNumbers.has(mobile)) {
        warnedNumbers.add(mobile);
        return fail(-222, '该手机号已注册账号');
      }
      return { code: 1, msg: '绑定成功', data: { mobile, is_password: textOf(params, 'is_password') } };
    },
    '/pw/app/api/v1/check_bind_phone.json': (params) => (codeMatches(params) ? ok() : WRONG_CODE),
    '/pw/app/api/v1/modify_bind_phone.json': (params) => {
      if (textOf(params, 'mobile') === '') return fail(-1, '请输入新的手机号');
      return codeMatches(params) ? { code: 1, msg: '修改成功', data: {} } : WRONG_CODE;
    },
    '/pw/app/api/v1/modify_login_psd.json': (params) => {
      if (!codeMatches(params)) return WRONG_CODE;
      // From here on pwd.json reports hasPwd 1 instead of 2.
      hasPassword = true;
      return { code: 1, msg: '密码修改成功', data: {} };
    },
    '/pw/app/api/v4/before/pwd.json': () =>
      ok({ risk_login: 0, hasPwd: hasPassword ? 1 : 2, void_status: 0 }),
    '/pw/app/api/v4/voidAccountCondition.json': () => ok(account.cancelConditions),
    '/pw/app/api/v4/voidAccount.json': (params) => (codeMatches(params) ? ok() : WRONG_CODE),
    '/pw/app/api/v4/setYouthOpen.json': (params) => {
      const digest = textOf(params, 'passwd');
      if (!isDigest(digest)) return fail(-1, '密码格式错误');
      teenDigest = digest;
      return { code: 1, msg: '青少年模式已开启', data: {} };
    },
    '/pw/app/api/v4/closeUserYouth.json': (params) => {
      // The empty check matters: with no digest set, an empty passwd would otherwise equal it and
      // pass.
      if (teenDigest === '' || textOf(params, 'passwd') !== teenDigest) return fail(-1, '密码错误');
      // "type" "2" only checks the PIN: the minute lock's unlock.
      if (textOf(params, 'type') !== '2') teenDigest = '';
      return { code: 1, msg: '验证成功', data: {} };
    },
    '/pw/app/api/v4/closeUserYouthBySms.json': (params) => {
      if (!codeMatches(params, 'smscode')) return WRONG_CODE;
      teenDigest = '';
      return { code: 1, msg: '青少年模式已关闭', data: {} };
    },
    '/pw/app/api/v5/firstPage/youthShowList.json': (params, { origin }) => {
      const page = Number(textOf(params, 'page'));
      // Pages count from 1. Page 2 takes videos 4 to 7 by index, and a page past the end is a
      // success with an empty list.
      if (!Number.isInteger(page) || page < 1) return fail(-1, '参数错误');
      const videos = withServiceOrigin(account.teenVideos, origin);
      return ok({ data: videos.slice((page - 1) * TEEN_PAGE_SIZE, page * TEEN_PAGE_SIZE) });
    },
    '/pw/app/api/v3/userInfo.json': () =>
      ok({
        realname_status: realname.status,
        realname: realname.name === '' ? false : realname.name,
        idcard: realname.idcard === '' ? false : realname.idcard,
      }),
    '/pw/app/api/v5/quickAuthUrl.json': (params) => {
      if (textOf(params, 'metainfo') === '') return fail(-1, '缺少设备信息');
      // Both quick-verification paths advance this counter, so a certify-1 is followed by order-2
      // and face-2.
      certifyCount += 1;
      return ok({ certify_id: `certify-${certifyCount}` });
    },
    '/pw/app/api/v5/tencentQuickAuthUrl.json': () => {
      certifyCount += 1;
      return ok({ orderNo: `order-${certifyCount}`, faceId: `face-${certifyCount}`, nonce: 'stand-in' });
    },
    ...Object.fromEntries(
      ['/pw/app/api/v5/quickAuthResult.json', '/pw/app/api/v5/tencentQuickAuthResult.json'].map((path) => [
        path,
        () => {
          // Once this has run, userInfo.json returns the name and card number where it returned
          // false before.
          realname = { ...realname, status: '1', name: '已认证用户', idcard: '1101**********0011' };
          return { code: 1, msg: '认证成功', data: 'T' };
        },
      ]),
    ),
    '/ios/v5/authName.json': (params) => {
      const missing = ['idcard_positive', 'idcard_opposite', 'idcard_hold', 'realname', 'idcard'].some(
        (key) => textOf(params, key) === '',
      );
      if (missing) return fail(-1, '资料不完整');
      // A manual submission replaces an earlier quick result: the name and card are cleared, so
      // userInfo.json gives false for both, with status 2.
      realname = { status: '2', name: '', idcard: '' };
      return ok();
    },
    '/ios/v1/feedback.json': (params) =>
      textOf(params, 'content') === ''
        ? fail(-1, '请填写反馈内容')
        : { code: 1, msg: '感谢您的反馈', data: {} },
    '/ios/v4/feedbackCategory.json': (params) => {
      // The requested source is echoed on each category; text that is not a number becomes NaN,
      // which JSON writes as null.
      const source = Number(textOf(params, 'source_type'));
      return ok({
        category_list: account.reportCategories.map((category) => ({ ...category, source_type: source })),
        category_list_batch: [],
      });
    },
    '/ios/v4/feedbackAdd.json': (params) =>
      typeof params.category_id === 'number'
        ? { code: 1, msg: '举报成功，我们会尽快处理', data: {} }
        : fail(-1, '请选择举报类型'),
    '/ios/v1/search.json': (params) => {
      const key = textOf(params, 'key');
      // Only a whole uid matches, not part of one, and an empty key finds nobody.
      const found = account.searchUsers.filter((user) => key !== '' && user.uid === key);
      return ok({ data: found, total: found.length, is_kol: 0, current_page: 1, per_page: 10, last_page: 1 });
    },
  };
}
