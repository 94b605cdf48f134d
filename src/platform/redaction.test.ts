/*
 * Checks the masking of secrets in values about to be printed, and the name test behind it. Most
 * cases are a table of inputs with the exact copy expected, pairing names that must be masked with
 * near neighbours that must stay readable. Separate tests cover what a table row shows badly: the
 * input left unchanged, cycles, byte arrays and an error's extra fields.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, redact } from './redaction';

describe('redact', () => {
  // The rows take different paths. Objects are walked member by member; a text that parses whole
  // as JSON is walked too and written out again, and a text inside it gets the same treatment,
  // which keeps the inner quotes escaped. Other texts go through the patterns for JSON members and
  // `name=value` pairs, where the spacing around a match survives. The name "code" depends on its
  // value: `"code": 1` stays and `"code": "5678"` is masked, while under `error` even the text
  // 'notImplemented' stays. In a form a value has no type, so `code=1234` is masked.
  it.each([
    ['a top-level member', { token: 'abc', uid: 7 }, { token: '***', uid: 7 }],
    [
      'members at any depth, in lists too',
      { data: { users: [{ token: 't1', name: 'a' }], auth: { password: 'pw' } } },
      { data: { users: [{ token: '***', name: 'a' }], auth: { password: '***' } } },
    ],
    [
      'qualified names of any case',
      { accessToken: 'a', refresh_token: 'b', newPassword: 'c', TOKEN: 'd', tokenType: 'bearer' },
      { accessToken: '***', refresh_token: '***', newPassword: '***', TOKEN: '***', tokenType: 'bearer' },
    ],
    [
      'the PIN digest, SMS codes, name and ID number, but not the real-name state',
      {
        passwd: 'd41d',
        message_code: '12',
        smscode: '34',
        cert_no: '1101',
        realname: '张三',
        realname_status: '2',
      },
      {
        passwd: '***',
        message_code: '***',
        smscode: '***',
        cert_no: '***',
        realname: '***',
        realname_status: '2',
      },
    ],
    [
      'a bound phone number and payout account, as members and in a form',
      { real_info: { mobile: '13800000001', alipay: 'a@b' }, form: 'mobile=13800000001&type=4' },
      { real_info: { mobile: '***', alipay: '***' }, form: 'mobile=***&type=4' },
    ],
    [
      'a verification form in a query string',
      'idcard=110101&cert_name=%E5%BC%A0&uid=1',
      'idcard=***&cert_name=***&uid=1',
    ],
    [
      'members whose value is not a text, while an absent one stays absent',
      { token: { value: 1 }, mobile: 13800000001, password: null },
      { token: '***', mobile: '***', password: null },
    ],
    [
      'a JSON text that holds an object',
      '{"code":1,"data":{"token":"abc"}}',
      '{"code":1,"data":{"token":"***"}}',
    ],
    [
      'a JSON text held inside a JSON text',
      { reply: '{"user":"{\\"token\\":\\"x\\"}"}' },
      { reply: '{"user":"{\\"token\\":\\"***\\"}"}' },
    ],
    [
      'a query string',
      'https://h5.test/page?uid=1&token=abc.def&x=2',
      'https://h5.test/page?uid=1&token=***&x=2',
    ],
    [
      'a JSON fragment in a longer text',
      'reply: {"token": "abc", "uid": 1} ok',
      'reply: {"token": "***", "uid": 1} ok',
    ],
    [
      'an error message',
      new Error('bad reply {"token":"abc"}'),
      { name: 'Error', message: 'bad reply {"token":"***"}' },
    ],
    [
      "the family withdrawal's and exchange's SMS code, phone and payout account",
      { touid: '2', money: '10', code: '1234', mobile: '13800000002', alipay: 'pay@example.com' },
      { touid: '2', money: '10', code: '***', mobile: '***', alipay: '***' },
    ],
    [
      'a reply with the payout account, phone numbers and a status code that stays',
      '{"code":1,"data":{"real_info":{"alipay":"pay@example.com","realname":"张三"},"user_mobile":"138"}}',
      '{"code":1,"data":{"real_info":{"alipay":"***","realname":"***"},"user_mobile":"***"}}',
    ],
    [
      "a withdrawal's account and holder's name, but not the account kind",
      { money: '50', cash_account_type: 'alipay', cash_account: '13800000000', realname: '张三' },
      { money: '50', cash_account_type: 'alipay', cash_account: '***', realname: '***' },
    ],
    [
      'phone numbers and codes of the account pages, but not the area code',
      { phone: '138', phoneStr: '138', phoneCode: '86', userMobile: '139', sms_code: '1', smscode: '2' },
      { phone: '***', phoneStr: '***', phoneCode: '86', userMobile: '***', sms_code: '***', smscode: '***' },
    ],
    [
      'ID card photos, bank cards, the face check id and tokens of the host',
      {
        idcard_hold: 'a.jpg',
        idCardPositive: 'b.jpg',
        bank_card: '6222',
        certify_id: 'c1',
        accessToken: 't',
      },
      { idcard_hold: '***', idCardPositive: '***', bank_card: '***', certify_id: '***', accessToken: '***' },
    ],
    [
      "an SMS code in a form and a JSON fragment, but not a fragment's status code",
      'touid=2&code=1234&is_password=1&money=5 then {"code": 1, "msg": "ok"} and {"code": "5678"}',
      'touid=2&code=***&is_password=1&money=5 then {"code": 1, "msg": "ok"} and {"code": "***"}',
    ],
    [
      'the kind of a bridge error, which is no SMS code',
      { id: 3, error: { code: 'notImplemented', message: 'no handler' } },
      { id: 3, error: { code: 'notImplemented', message: 'no handler' } },
    ],
    [
      'a JSON member inside a longer text, with an escaped quote',
      'reply: {"token": "a\\"bc", "uid": 1',
      'reply: {"token": "***", "uid": 1',
    ],
    ['texts without secrets', 'tokens are fine', 'tokens are fine'],
  ])('masks %s', (_case, input, expected) => {
    // Compares by structure, which lets a plain object with name and message stand as the expected
    // copy of an Error. Rows that expect a text must match it to the character.
    expect(redact(input)).toEqual(expected);
  });

  it('leaves values without secrets as they are and never changes its input', () => {
    // The list holds the kinds of value that pass through unmasked; the nested token is there to
    // be masked in the copy only.
    const input = { list: [1, 'two', true, null], nested: { token: 'keep-me-in-the-input' } };
    expect(redact({ list: input.list })).toEqual({ list: [1, 'two', true, null] });
    // The result is dropped on purpose: only the effect on the input matters here.
    redact(input);
    expect(input.nested.token).toBe('keep-me-in-the-input');
  });

  it('survives cycles, byte arrays and error fields', () => {
    const cyclic: Record<string, unknown> = { token: 't' };
    // The object is reached again while it is still being walked, which is what makes it a cycle;
    // an object merely shared by two branches would be copied twice.
    cyclic.self = cyclic;
    // The assigned fields are the error's own enumerable members, so the walk finds them, whereas
    // name and message have to be copied separately. The text code 'x' stays because it sits
    // directly on an error, but the password one level down is masked.
    const error = Object.assign(new TypeError('failed'), { code: 'x', details: { password: 'p' } });
    expect(redact({ cyclic, bytes: new Uint8Array(3), error })).toEqual({
      cyclic: { token: '***', self: '[circular]' },
      bytes: '[3 bytes]',
      error: { name: 'TypeError', message: 'failed', code: 'x', details: { password: '***' } },
    });
  });
});

describe('isSecretName', () => {
  it('names the secrets and leaves their neighbours', () => {
    // "code" belongs here although `redact` sometimes leaves it, because this test sees the name
    // without its value.
    const names = ['token', 'code', 'user_mobile', 'alipay', 'cash_account', 'passwd', 'realName'];
    // Most of these fail because a pattern must match the whole name: `tokenType` goes on after
    // "token". But `is_password` and `hasPassword` do match the password pattern, and only the
    // rule for flags keeps them out.
    const neighbours = [
      'tokenType',
      'realname_status',
      'cash_account_type',
      'phone_code',
      'room_id',
      'is_password',
      'hasPassword',
      'need_real_name',
    ];
    // Comparing the filtered list with the full one makes a failure show which name was missed.
    expect(names.filter(isSecretName)).toEqual(names);
    expect(neighbours.filter(isSecretName)).toEqual([]);
  });
});
