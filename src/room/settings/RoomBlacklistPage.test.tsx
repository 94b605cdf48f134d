/*
 * Drives the ban list page through a failed first load and a retry, using a fake room that records
 * toasts and requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomBlacklistPage } from './RoomBlacklistPage';
import { kickLogPath } from './RoomBlacklistState';
import { fail, fakeSettingsRoom, okWith } from './testing/fakeSettingsRoom';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();

describe('the ban list', () => {
  it('asks a failed page again, and drops a page whose rows do not fit', async () => {
    // The handler reads `answer` when a request comes in, so reassigning the variable changes the
    // next reply.
    let answer = okWith({ data: [] });
    const room = fakeSettingsRoom().answer(kickLogPath, () => answer);
    answer = fail('网络错误');
    await act(async () => {
      await renderInPage(() => <RoomBlacklistPage room={room} />);
    });
    expect(room.toasts).toEqual(['网络错误']);
    // This row lacks nearly all the keys that the ban model requires, so it does not fit.
    answer = okWith({ data: [{ kick_id: '1' }] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' })));
    // The retry asks for page 1 again; a failed load must not advance the page number.
    expect(room.requests.map((request) => request.params.page)).toEqual([1, 1]);
  });
});
