/*
 * Covers the checks a user must pass and the prompts they open when one fails. The first two
 * groups pass mocked services in, so a test can count which prompt was opened; the last uses the
 * process-wide services with real registrations. Since the checks answer without waiting for a
 * prompt, most mocked prompts never settle, and a check that awaited one would hang until its test
 * timed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from './AppChannelController';
import { flushMicrotasks } from './testing/fakeChannel';
import { UserInfoModel } from './UserInfoModel';
import { DialogOverlay } from '../platform/overlay';
import { put, removeAll } from '../platform/services';
import { TestHost } from '../platform/channel/testing/testHost';
import {
  BindMobileDialog,
  HandleUserInfoExtension,
  registeredUserCheckServices,
  type UserCheckServices,
} from './userChecks';

/**
 * `members` is spread last, so a test can also override the uid or token.
 */
function profile(members: Record<string, unknown>): UserInfoModel {
  return UserInfoModel.fromJson({ uid: '7', token: 'secret', ...members });
}

/** Services whose prompts never complete, as a user who leaves them open. */
function servicesFor(user: UserInfoModel = profile({})) {
  const never = () => new Promise<never>(() => undefined);
  return {
    allUserInfo: vi.fn(() => Promise.resolve(user)),
    showBindMobileAlert: vi.fn(never),
    showBindMobileDialog: vi.fn(never),
    push: vi.fn(never),
  } satisfies UserCheckServices;
}

// The last group registers services for the whole process. Clearing them after each test is what
// leaves no dialog view registered for the test that needs the host's prompt.
afterEach(() => removeAll());

describe('HandleUserInfoExtension.llCheckUserMobile', () => {
  it.each([['13800000000'], [13800000000]])(
    'passes a user whose mobile is %o without a prompt',
    async (mobile) => {
      const services = servicesFor();
      expect(await HandleUserInfoExtension.llCheckUserMobile(false, profile({ mobile }), services)).toBe(
        true,
      );
      expect(services.showBindMobileAlert).not.toHaveBeenCalled();
      expect(services.showBindMobileDialog).not.toHaveBeenCalled();
    },
  );

  // An absent mobile, a null and an empty text all count as unbound. `askHost` alone selects the
  // prompt: true for the host's own, false for the module's dialog.
  it.each<[unknown, boolean, 'showBindMobileAlert' | 'showBindMobileDialog']>([
    [undefined, true, 'showBindMobileAlert'],
    [null, true, 'showBindMobileAlert'],
    ['', false, 'showBindMobileDialog'],
    [undefined, false, 'showBindMobileDialog'],
  ])(
    'stops a user whose mobile is %o (askHost %s) with %s, without waiting for it',
    async (mobile, askHost, prompt) => {
      const services = servicesFor();
      // An undefined row leaves the member out altogether, so it differs from the null row, where
      // the member is present.
      const user = profile(mobile === undefined ? {} : { mobile });
      expect(await HandleUserInfoExtension.llCheckUserMobile(askHost, user, services)).toBe(false);
      expect(services[prompt]).toHaveBeenCalledOnce();
      // The sum over both mocks shows that the other prompt stayed closed.
      expect(
        services.showBindMobileAlert.mock.calls.length + services.showBindMobileDialog.mock.calls.length,
      ).toBe(1);
    },
  );

  it('asks the host for the profile when none is given', async () => {
    const services = servicesFor(profile({ mobile: '138' }));
    // `askHost` is true, yet no prompt is due, because the fetched profile already has a mobile.
    // The flag does not decide whether the profile is asked for; the missing `user` does.
    expect(await HandleUserInfoExtension.llCheckUserMobile(true, undefined, services)).toBe(true);
    expect(services.allUserInfo).toHaveBeenCalledOnce();
  });

  it('answers false without a prompt when the host gives no profile', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = { ...servicesFor(), allUserInfo: () => Promise.reject(new Error('host gone')) };
    // A profile that could not be read stops the user just as an unbound one does, but opens
    // nothing, since it is unknown whether a phone is bound.
    expect(await HandleUserInfoExtension.llCheckUserMobile(false, undefined, services)).toBe(false);
    expect(services.showBindMobileAlert).not.toHaveBeenCalled();
    expect(services.showBindMobileDialog).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('host gone'));
  });

  it('logs a prompt that fails instead of failing the check', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = { ...servicesFor(), showBindMobileAlert: () => Promise.reject(new Error('host gone')) };
    expect(await HandleUserInfoExtension.llCheckUserMobile(true, profile({}), services)).toBe(false);
    // The answer does not wait for the prompt, so the prompt's rejection may be logged only after
    // the check has returned. Letting the promise chains run on first keeps the log check from
    // depending on that timing.
    await flushMicrotasks();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('host gone'));
  });
});

describe('HandleUserInfoExtension.checkRealnameStatus', () => {
  // Either member is enough: a `pw_status` of 1 passes a user whose `realname_status` is "0". Text
  // and number forms of 1 both count, but the boolean true does not.
  it.each<[Record<string, unknown>, boolean]>([
    [{ realname_status: '1' }, true],
    [{ realname_status: 1 }, true],
    [{ realname_status: '0', pw_status: '1' }, true],
    [{ pw_status: 1.0 }, true],
    [{ realname_status: '0', pw_status: '0' }, false],
    [{ realname_status: true }, false],
    [{}, false],
  ])('for %o passes: %s; otherwise opens the real-name prompt', (members, passed) => {
    const services = servicesFor();
    expect(HandleUserInfoExtension.checkRealnameStatus(profile(members), services)).toBe(passed);
    // Comparing the whole call list proves both halves: no route is pushed for a user who passed,
    // and exactly one for a user who did not.
    expect(services.push.mock.calls).toEqual(passed ? [] : [['RealnameDialog']]);
  });
});

describe('the registered phone-binding dialog', () => {
  it('shows the registered view centred over a half-black mask', async () => {
    const dialogs = put(DialogOverlay, new DialogOverlay());
    put(BindMobileDialog, { build: () => 'bind your phone' });
    // The promise is left unawaited because nothing closes the dialog here. The entry is expected
    // in the snapshot immediately after the call.
    void registeredUserCheckServices.showBindMobileDialog();
    // No colour was passed, so the default mask applies: alpha 0x7F is 127 of 255, about half.
    expect(dialogs.snapshot.entries).toMatchObject([
      { kind: 'dialog', alignment: 'center', barrierColor: '#0000007f' },
    ]);
  });

  it('leaves the prompt to the host while no view is registered', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = new TestHost();
    put(AppChannelController, new AppChannelController());
    void registeredUserCheckServices.showBindMobileDialog();
    // With no view registered, the same service call falls back to the host, which sees one
    // `getBindMobile` and nothing else on this channel.
    expect(host.calls('dev.iv/homePageChannel').map((call) => call.method)).toEqual(['getBindMobile']);
    host.dispose();
  });
});
