/*
 * Drives the visitors page through a refusal and a retry against the fake services. A single
 * handler answers both requests, and the test changes its answer between them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { fakeMeServices, ok, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { MeLookPage } from './MeLookPage';
import { visitLogPath } from './MeLookState';

afterEach(() => removeWidgetServices());

describe('the visitors page', () => {
  it('offers to ask again after a refusal, not a blank page, and lists the visitors the retry brings', async () => {
    // The handler reads this at each request, so clearing it before the click makes the retry
    // succeed on the same page instance.
    let refuse = true;
    const fake = fakeMeServices({
      [visitLogPath]: () => (refuse ? refused('服务器开小差了') : ok([{ uid: 5, nickname: '小雨', num: 2 }])),
    });
    await renderMePage(() => <MeLookPage services={fake.services} />);
    expect(fake.toasts).toEqual(['服务器开小差了']);
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: failedListMessage }));
    await settle();
    expect(screen.getByRole('button', { name: '小雨' }).textContent).toContain('第 2 次访问了你的主页');
    // The failure view has to give way to the list, not stay beside it.
    expect(screen.queryByRole('button', { name: failedListMessage })).toBeNull();
  });
});
