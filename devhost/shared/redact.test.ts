import { describe, expect, it } from 'vitest';
import user from '../fixtures/user.json';
import { redact, redactedText } from './redact';

describe('redact', () => {
  it.each([
    ['a top-level token', { token: 'abc', uid: '1' }, { token: '***', uid: '1' }],
    [
      'members at any depth, inside lists',
      { list: [{ user: { token: 'abc', nickname: 'n' } }], password: '1234' },
      { list: [{ user: { token: '***', nickname: 'n' } }], password: '***' },
    ],
    ['member names in any letter case', { Token: 'abc', PASSWORD: 'x' }, { Token: '***', PASSWORD: '***' }],
    ['an absent secret stays absent', { token: null, uid: '1' }, { token: null, uid: '1' }],
    ['a JSON text of an object', '{"uid":"1","token":"abc"}', '{"uid":"1","token":"***"}'],
    [
      'a JSON text inside a JSON text',
      { answer: JSON.stringify({ data: JSON.stringify({ token: 'abc' }) }) },
      { answer: JSON.stringify({ data: JSON.stringify({ token: '***' }) }) },
    ],
    [
      'a JSON member inside a longer text',
      'reply: {"token": "a\\"bc", "uid": 1',
      'reply: {"token": "***", "uid": 1',
    ],
    [
      'a query parameter of an address',
      'https://h5.test/p?uid=1&token=abc#x',
      'https://h5.test/p?uid=1&token=***#x',
    ],
    [
      "a withdrawal's account and holder's name",
      { money: '50', cash_account_type: 'alipay', cash_account: '13800000000', realname: '张三' },
      { money: '50', cash_account_type: 'alipay', cash_account: '***', realname: '***' },
    ],
    ['texts without secrets', 'tokens are fine', 'tokens are fine'],
    ['numbers and flags', [1, true, null], [1, true, null]],
  ])('masks %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('leaves the given value unchanged', () => {
    const input = { user: { token: 'abc' } };
    redact(input);
    expect(input.user.token).toBe('abc');
  });

  it('survives a value that refers to itself', () => {
    const input: Record<string, unknown> = { token: 'abc' };
    input.self = input;
    expect(redact(input)).toEqual({ token: '***', self: '[circular]' });
  });

  it('never renders the stand-in user token, whatever form the profile takes', () => {
    const forms = [
      user,
      JSON.stringify(user),
      { answer: JSON.stringify(user) },
      [JSON.stringify(user, null, 2)],
    ];
    for (const form of forms) {
      const text = redactedText(form);
      expect(text).not.toContain(user.token);
      expect(text).toContain(user.nickname);
    }
  });
});
