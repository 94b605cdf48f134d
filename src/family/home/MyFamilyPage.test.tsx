/*
 * Tests the family home page and its state against fake services that answer by request path. Most
 * cases render the page and read the screen; one drives the state directly to count requests.
 * Together they cover a good reply, a refused one with its retry, and one that does not decode.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { fakeFamilyServices, failure, success } from '../testing/fakeFamilyServices';
import { MyFamilyPage } from './MyFamilyPage';
import { familyHomePath, MyFamilyHomeState } from './MyFamilyHomeState';

/**
 * Flags come both as text and as numbers, as is_permission and is_access_cash show, since both
 * forms must count as granted. The recharge flag is left out on purpose for the test of the absent
 * button.
 */
const reply = {
  union_name: '星河家族',
  union_id: '8801',
  people_num: 2,
  is_permission: '1',
  invite_send: '1',
  invite_send_num: '120',
  family_info_set: '1',
  is_access_cash: 1,
  people_list: [{ uid: '1', nickname: '家长', permission: 1 }],
  rooms_list: [],
};

describe('MyFamilyPage', () => {
  setUpWidgetTests();

  // The count "120" is above the badge's limit and becomes "99+". The missing
  // is_access_proxy_recharge falls back to "0", so no 代充 button appears.
  it('shows the family, the app bar actions its flags allow and the badge', async () => {
    const fake = fakeFamilyServices({ [familyHomePath]: success(reply) });
    await renderInPage(() => <MyFamilyPage services={fake.services} />);
    await screen.findByText('星河家族');
    expect(screen.getByText('ID：8801')).toBeTruthy();
    expect(screen.getByTestId('invite-badge').textContent).toBe('99+');
    expect(screen.getByRole('button', { name: '提现' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '代充' })).toBeNull();
    expect(screen.getByText('家族长')).toBeTruthy();
  });

  it('shows the message when the home fails, and offers to ask again, which shows the family', async () => {
    // Kept in a variable because the answer for the path is replaced before the retry.
    const answers = { [familyHomePath]: failure('服务器开小差了') };
    const fake = fakeFamilyServices(answers);
    await renderInPage(() => <MyFamilyPage services={fake.services} />);
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual(['服务器开小差了']);
    // The server's reason stands on the page too: for a user in no family it says so.
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: '家族菜单' })).toBeNull();
    answers[familyHomePath] = success(reply);
    const retry = screen.getByRole('button', { name: '重试' });
    // Both clicks run in one act. The first clears the state's failed flag at once, so the second
    // returns early, and the count below stays at two requests: the first load and one retry.
    await act(async () => {
      retry.click();
      retry.click();
    });
    await screen.findByText('星河家族');
    expect(fake.requests.map((sent) => sent.path)).toEqual([familyHomePath, familyHomePath]);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('asks once for a retry tapped twice, and for none while the home shows', async () => {
    const answers = { [familyHomePath]: failure('服务器开小差了') };
    const fake = fakeFamilyServices(answers);
    // No page is mounted here, so the test calls onReady itself to start the first load.
    const state = new MyFamilyHomeState(fake.services);
    state.onReady();
    await vi.waitFor(() => expect(state.failed).toBe(true));
    answers[familyHomePath] = success(reply);
    state.retry();
    state.retry();
    await vi.waitFor(() => expect(state.home).toBeDefined());
    // With the home shown, failed is false and this third call sends nothing.
    state.retry();
    expect(fake.requests.filter((request) => request.path === familyHomePath)).toHaveLength(2);
  });

  it('changes nothing for a reply that does not decode', async () => {
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The request succeeds but people_list is a text instead of a list, so decoding is what fails;
    // that is why no toast is expected.
    const fake = fakeFamilyServices({ [familyHomePath]: success({ ...reply, people_list: 'none' }) });
    await renderInPage(() => <MyFamilyPage services={fake.services} />);
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual([]);
    expect(screen.queryByText('星河家族')).toBeNull();
    // A reply that does not decode is the server's fault: a trace line, no error.
    expect(traces).toHaveBeenCalledWith(expect.stringContaining('MyFamilyHomePageModel not decoded'));
    expect(errors).not.toHaveBeenCalled();
  });
});
