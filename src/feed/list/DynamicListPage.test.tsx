/*
 * Checks on which rows of a feed category the follow button appears, depending on what the host
 * says about the signed-in user. The network is replaced by a mock that serves two posts, one by
 * that user and one by somebody else. The host's profile answer is held back by `signedInLater`,
 * so each test can look at the rows before and after it arrives.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../base/AssetResolver';
import { AppChannelController } from '../../bridge/AppChannelController';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { find, put } from '../../platform/services';
import { layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { FaceEmojiManager } from '../FaceEmojiManager';
import { feedPaths, type FeedReply } from '../feedRequest';
import type * as FeedRequestModule from '../feedRequest';
import { DynamicTagModel } from '../model/dyminModel';
import { PostCounts } from '../model/postCounts';
import { SoundPlayManager } from '../SoundPlayManager';
import { DynamicListPage } from './DynamicListPage';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * Created through `vi.hoisted` so that it exists when the lifted mock factory below refers to it.
 */
const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
// The real module is spread first, so `feedPaths` stays genuine and only the request function is
// replaced.
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));

const signedInUid = 9;
/**
 * Both are of type "sns", the one the page draws as post cells; they differ in their author.
 */
const posts = [
  { id: 1, pw_uid: signedInUid, nickname: '我自己', recommend_type: 'sns' },
  { id: 2, pw_uid: 300, nickname: '别人', recommend_type: 'sns' },
];

setUpWidgetTests();
beforeEach(() => {
  put(PostCounts, new PostCounts());
  put(SoundPlayManager, new SoundPlayManager());
  put(FaceEmojiManager, new FaceEmojiManager(find(AssetResolver)));
  layOutRefreshLists(300);
  // Resetting drops the recorded calls and the implementation too, so the implementation has to be
  // given again straight after.
  request.mockReset();
  // Only page 1 of the category list has posts. Any other path or page gets an empty list, which
  // ends the paging.
  request.mockImplementation(async (path, params) => ({
    ok: true,
    message: '',
    data: { data: path === feedPaths.list && params.page === '1' ? posts : [] },
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The host's answer for the signed-in user, held until the test gives it. */
function signedInLater(): (answer: 'answers' | 'fails') => Promise<void> {
  const channels = put(AppChannelController, new AppChannelController());
  // A placeholder until the promise is built: its executor runs synchronously, so `give` is
  // already the real function when the helper returns.
  let give: (outcome: 'answers' | 'fails') => void = () => undefined;
  const answer = new Promise<UserInfoModel>((resolve, reject) => {
    give = (outcome) =>
      outcome === 'answers'
        ? resolve(UserInfoModel.fromJson({ uid: String(signedInUid) }))
        : reject(new Error('no profile'));
  });
  // Must be in place before the page renders, so the tests call this helper ahead of `render`.
  vi.spyOn(channels.userInfoHelper, 'allUserInfo').mockReturnValue(answer);
  return (outcome) =>
    act(async () => {
      give(outcome);
      // Waiting inside `act` lets the page react to the outcome before the test goes on. The
      // rejection is swallowed here because "fails" is an expected case.
      await answer.catch(() => undefined);
    });
}

/** Whether the row of the post by `nickname` offers to follow its author. */
function offersFollow(nickname: string): boolean {
  // The search is confined to the post's own row, so a follow button in another row cannot answer
  // for it.
  const row = screen.getByText(nickname).closest<HTMLElement>('[role=article]');
  if (row === null) throw new Error(`no row of ${nickname}`);
  return within(row).queryByRole('button', { name: '关注' }) !== null;
}

describe("a feed category's rows offer to follow their authors", () => {
  // Each row gives the category's title, its id and the offers expected once the host has
  // answered. Category 1 offers none, even on the other person's post.
  it.each([
    ['最新', '4', { 我自己: false, 别人: true }],
    ['关注', '6', { 我自己: false, 别人: true }],
    ['推荐', '1', { 我自己: false, 别人: false }],
  ])(
    '%s: never on the post of the signed-in user, nor on any before the host has said who that is',
    async (title, id, offered) => {
      const answer = signedInLater();
      render(<DynamicListPage category={DynamicTagModel.fromJson({ id, type_name: title })} />);
      await screen.findByText('别人');
      const offers = () => ({ 我自己: offersFollow('我自己'), 别人: offersFollow('别人') });
      // Taken while the answer is still held back: until the viewer is known, no row offers to
      // follow, since it might be the viewer's own.
      expect(offers()).toEqual({ 我自己: false, 别人: false });
      await answer('answers');
      expect(offers()).toEqual(offered);
    },
  );

  it("offers it on the others' rows when the host cannot say who is signed in", async () => {
    const answer = signedInLater();
    render(<DynamicListPage category={DynamicTagModel.fromJson({ id: '4', type_name: '最新' })} />);
    await screen.findByText('别人');
    await answer('fails');
    expect(offersFollow('别人')).toBe(true);
  });
});
