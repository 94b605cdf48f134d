/*
 * Checks the search state without rendering the dialog, running each case for both kinds of
 * search. A helper builds the state over fake services, takes it through its controller steps and
 * types an ID; the tests then search and compare the requests, the toasts and the result.
 */
import { describe, expect, it } from 'vitest';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import type { FamilyReply } from '../familyServices';
import { failure, fakeFamilyServices, success, type FakeAnswer } from '../testing/fakeFamilyServices';
import { ownerSearchPath, SearchUserState, userSearchPath, type SearchKind } from './SearchUserState';

/**
 * Each row holds the kind, its path, the reply's data and the ID to be shown. The two kinds show
 * different fields, id and uid, and the other field holds a different value ('9' or 'x'), so
 * reading the wrong one fails. The code comes once as a number and once as text.
 */
const kinds: [SearchKind, string, unknown, string][] = [
  ['user', userSearchPath, { code: 1, info: { id: '100002', uid: '9', nickname: '小雨' } }, '100002'],
  ['roomOwner', ownerSearchPath, { searchCode: '1', searchInfo: { uid: '100002', id: 'x' } }, '100002'],
];

function dialog(kind: SearchKind, answer: FakeAnswer | undefined, path: string) {
  const fake = fakeFamilyServices(answer === undefined ? {} : { [path]: answer });
  const state = new SearchUserState(fake.services, {
    kind,
    searchParams: { room_id: 'r1' },
    chooseTitle: '选择',
  });
  // No component mounts the state here, so its controller steps are run by hand before it is used.
  initController(state);
  readyController(state);
  state.setTyped('100002');
  return { fake, state };
}

describe('the search-by-ID dialog', () => {
  it.each(kinds)(
    'the %s search asks its own path and reads its own reply',
    async (kind, path, data, shownId) => {
      const { fake, state } = dialog(kind, success(data), path);
      await state.search();
      expect(fake.requests).toEqual([{ path, params: { target_id: '100002', room_id: 'r1' } }]);
      expect(state.found).toMatchObject({ code: '1', title: '选择', shownId });
    },
  );

  it.each(kinds)('the %s search shows a refusal and finds nothing', async (kind, path) => {
    const { fake, state } = dialog(kind, failure('请稍后再试'), path);
    await state.search();
    expect([fake.toasts, state.found]).toEqual([['请稍后再试'], undefined]);
  });

  it.each(kinds)(
    'the %s search changes nothing for a reply after the dialog closed',
    async (kind, path, data) => {
      const { fake, state } = dialog(kind, undefined, path);
      // Holds a stand-by function until the request is made; the promise below then puts its own
      // resolve here, which lets the test decide when the reply arrives.
      let answer: (reply: FamilyReply) => void = () => undefined;
      fake.services.request = () => new Promise((resolve) => (answer = resolve));
      const searched = state.search();
      // Closing must come before the answer: the reply then reaches a search that is still waiting
      // in a closed state, and it may neither set a result nor show a toast.
      closeController(state);
      answer(success(data));
      await searched;
      expect([fake.toasts, state.found]).toEqual([[], undefined]);
    },
  );
});
