/*
 * Checks that the rendered text of redacted values loses its secrets but keeps harmless fields,
 * for both nested JSON strings and plain objects.
 */
import { describe, expect, it } from 'vitest';
import user from '../fixtures/user.json';
import { redactedText } from './redact';

describe('redactedText', () => {
  it('never renders the stand-in user token, whatever form the profile takes', () => {
    // The token may sit inside a string, where masking by member name alone would miss it.
    const forms = [
      user,
      JSON.stringify(user),
      { answer: JSON.stringify(user) },
      [JSON.stringify(user, null, 2)],
    ];
    for (const form of forms) {
      const text = redactedText(form);
      expect(text).not.toContain(user.token);
      // Without this, blanking the whole text would also pass.
      expect(text).toContain(user.nickname);
    }
  });

  it("masks the family withdrawal's code, phone and payout account in a logged request", () => {
    const text = redactedText({
      path: '/pw/app/api/v1/union/cash.json',
      params: { money: '100', code: '8888', mobile: '13800000009', alipay: 'pay@example.com' },
    });
    for (const secret of ['8888', '13800000009', 'pay@example.com']) expect(text).not.toContain(secret);
    expect(text).toContain('"money":"100"');
  });
});
