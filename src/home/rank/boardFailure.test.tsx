/*
 * Renders the glory board with a failing first reply, taps the retry button and expects the board
 * from the second reply in its place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeHomeServices, type FakeReply } from '../testing/fakeHomeServices';
import { gloryBoard, HomeGloryBoard } from './HomeGloryBoard';

setUpWidgetTests();

/**
 * Four entries fill the three podium places and leave one for the rows below.
 */
const rank = Array.from({ length: 4 }, (_, index) => ({ uid: String(index + 1) }));

describe('a leaderboard whose reply failed', () => {
  it('offers to ask again, and draws the board the retry brings', async () => {
    // `shift` hands these out in request order: the failure first, then the board.
    const replies: FakeReply[] = [
      { failure: '服务器异常' },
      { data: { day: { rank, user_info: {} }, week: { rank: [], user_info: {} } } },
    ];
    const services = fakeHomeServices(() => replies.shift());
    render(<HomeGloryBoard kind={gloryBoard} services={services} />);
    fireEvent.click(await screen.findByRole('button', { name: failedListMessage }));
    await screen.findByRole('button', { name: '日榜' });
    expect(screen.queryByRole('button', { name: failedListMessage })).toBeNull();
    // One request came from rendering the board, the other from the tap.
    expect(services.requests).toHaveLength(2);
  });
});
