/*
 * Stands in for the family services in tests, without a network or host. The factory builds the
 * service object around three arrays and returns them with it, so a test passes the services to
 * the code it exercises and then reads what was asked, shown or pushed. Replies come from the path
 * table, either fixed or computed from the request's parameters.
 */
import { vi } from 'vitest';
import type { DeviceService } from '../../base/deviceChecks';
import type { JsonMap } from '../../bridge/hostAnswer';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import type { FamilyReply, FamilyServices } from '../familyServices';

export type FakeAnswer = FamilyReply | ((params: JsonMap) => FamilyReply);

export function success(data: unknown, message = ''): FamilyReply {
  return { ok: true, message, data };
}

export function failure(message: string, code = 1001): FamilyReply {
  return { ok: false, code, message };
}

/** Family services answering from a table of paths; every call and toast is recorded. */
export function fakeFamilyServices(
  answers: Record<string, FakeAnswer>,
  profile: JsonMap = { uid: '100001' },
) {
  const requests: { path: string; params: JsonMap }[] = [];
  const toasts: string[] = [];
  const pushes: { name: string; args: Record<string, unknown> | undefined }[] = [];
  const services: FamilyServices = {
    request: (path, params) => {
      // Recorded before the lookup, so a path missing from the table still shows up in `requests`,
      // and its caller gets a failed reply, not a rejected promise.
      requests.push({ path, params });
      const answer = answers[path];
      if (answer === undefined) return Promise.resolve(failure(`no answer for ${path}`));
      return Promise.resolve(typeof answer === 'function' ? answer(params) : answer);
    },
    toast: (message) => toasts.push(message),
    loading: vi.fn(),
    push: (name, args) => {
      pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
    // Each call decodes a fresh copy.
    profile: () => Promise.resolve(UserInfoModel.fromJson({ ...profile })),
    enterRoom: vi.fn(),
    appDomain: () => Promise.resolve('https://www.example.test'),
    avatarUpload: () => Promise.resolve(''),
    device: () => ({}) as DeviceService,
    defaultAvatarUrl: () => 'https://assets.test/default.png',
  };
  return { services, requests, toasts, pushes };
}
