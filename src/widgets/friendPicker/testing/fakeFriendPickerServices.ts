/*
 * Stands in for the picker's server, host and toasts and records what they were asked. A server
 * request stays pending in `requests` until the test calls its `succeed` or `fail`, so the test
 * sets the time and order of replies. Profile reads are answered at once unless held. The returned
 * arrays are the ones the services write to, so later entries show up in them.
 */
import { vi } from 'vitest';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { CPPickModel } from '../../../bridge/CPPickModel';
import { UserInfoModel } from '../../../bridge/UserInfoModel';
import type { FriendPickerServices } from '../friendPickerServices';

export interface PickerRequest {
  path: string;
  params: JsonMap;
  succeed(data: unknown): void;
  fail(code: number, message: string): void;
}

/**
 * Goes through the search reply's JSON reader, so the model is filled from the server's field
 * names. `user('2')` is named 用户2 and has no frame.
 */
export function user(uid: string, nickname = `用户${uid}`, frame = ''): CPPickModel {
  return CPPickModel.fromSearchJson({
    uid,
    nickname,
    avatar: `https://img.test/${uid}.png`,
    avatar_frame: frame,
  });
}

/** Services whose server requests wait for the test to answer them, one at a time. */
export function fakeFriendPicker(options: { signedInUid?: string; recentChats?: CPPickModel[] } = {}) {
  const requests: PickerRequest[] = [];
  const toasts: string[] = [];
  const profileAnswers: (() => void)[] = [];
  let holdProfiles = false;
  const services: FriendPickerServices = {
    server: {
      request: (path: string, params: JsonMap) =>
        new Promise<ServerReply>((resolve) => {
          requests.push({
            path,
            params,
            succeed: (data) => resolve({ ok: true, message: '', data }),
            // Resolves instead of rejecting: a refusal by the server is a reply with `ok: false`.
            fail: (code, message) => resolve({ ok: false, code, message }),
          });
        }),
      // Rejects, so a request sent this way by mistake fails instead of waiting.
      poseidonRequest: () => Promise.reject(new Error('the picker asks no poseidon route')),
    },
    userInfo: {
      allUserInfo: () =>
        new Promise((resolve) => {
          const answer = () => resolve(UserInfoModel.fromJson({ uid: options.signedInUid ?? '100001' }));
          // The flag is read per call, so profile reads made before `holdProfiles` are not held.
          if (holdProfiles) profileAnswers.push(answer);
          else answer();
        }),
      getLocalChatList: vi.fn(() => Promise.resolve(options.recentChats ?? [])),
    },
    toast: (message) => toasts.push(message),
  };
  return {
    services,
    requests,
    toasts,
    /** From now on profile answers wait; `profileAnswers[i]()` gives the i-th. */
    holdProfiles: () => {
      holdProfiles = true;
    },
    profileAnswers,
    /** Answers the oldest request still open. */
    next(): PickerRequest {
      // Takes the request off the queue, so `requests[0]` is then the next one. Throwing when none
      // is open makes a missing request fail right here.
      const request = requests.shift();
      if (!request) throw new Error('no request is open');
      return request;
    },
  };
}
