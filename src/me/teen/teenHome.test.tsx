/*
 * Checks three parts of teen mode: the reading of a list reply, the numbers behind the player's
 * progress bar, and the minute lock page. The first two are plain function calls; the lock page is
 * opened on a fake account that records requests, toasts and host events.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeAccount, failure, success } from '../safety/testing/fakeAccountServices';
import { openPage, settle } from '../safety/testing/pageActions';
import { TeenMinuteLockPage } from './TeenLockPages';
import { teenPasswordDigest } from './teenDigest';
import { teenPaths } from './teenPaths';
import { teenVideos } from './TeenVideoListModel';
import { progressOf } from './TeenVideoPlayerPage';

setUpWidgetTests();

describe('the teen home', () => {
  it('skips entries that are no video, and reads a missing list as none', () => {
    // The string and null are no objects and entry 2 has no media_path, so all three are skipped;
    // a name that is a number does not disqualify entry 3.
    const videos = teenVideos({
      data: [
        { id: 1, name: 'a', media_path: 'https://v.test/1.mp4' },
        'junk',
        null,
        { id: 2, name: 'no address' },
        { id: 3, name: 7, media_path: 'https://v.test/3.mp4' },
      ],
    });
    expect(videos.map((video) => video.id)).toEqual([1, 3]);
    expect([teenVideos({ data: null }), teenVideos('x'), teenVideos({})]).toEqual([[], [], []]);
  });

  // The rows cover an unknown duration, a position past the end, which is cut to 3000, and a
  // fraction, which is kept.
  it.each([
    [0, 0, { max: 0.00001, value: 0.00001 }],
    [5000, 3000, { max: 3000, value: 3000 }],
    [1234.9, 10_000, { max: 10_000, value: 1234.9 }],
  ])('shows the progress of %s ms in %s ms', (position, duration, progress) => {
    expect(progressOf(position, duration)).toEqual(progress);
  });
});

describe('the minute lock', () => {
  it('refuses the back action, keeps the PIN on a wrong one, and closes as unlocked', async () => {
    const account = fakeAccount({ replies: { [teenPaths.close]: failure('密码错误') } });
    const page = await openPage(account, () => <TeenMinuteLockPage />);
    expect(account.events).toEqual([expect.stringMatching(/^setBackEnabled \S+subject false$/)]);
    await settle(() =>
      fireEvent.change(screen.getByRole('textbox', { name: '青少年模式密码' }), {
        target: { value: '1234' },
      }),
    );
    await settle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(account.toasts).toEqual(['密码错误']);
    expect(account.requests[0]?.params).toEqual({ passwd: teenPasswordDigest('1234'), type: '2' });
    // The reply is switched to success and the button tapped again without retyping, which works
    // only if the PIN survived the refusal.
    account.replies.set(teenPaths.close, success());
    await settle(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // An unlock shows as the lock's route, "subject", being gone from the open pages.
    expect(page.navigation.pages().some((entry) => entry.route.settings.name === 'subject')).toBe(false);
  });
});
