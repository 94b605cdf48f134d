/*
 * Checks the mounts alert by rendering it with a prepared reply and with spies for the request,
 * the toast and the close, then pressing its buttons. showAlert is the common start of the
 * rendered cases, which cover VIP, activity and other sources as well as a failed and a malformed
 * reply. The last group calls handleMountsAlertResult directly, without an alert on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { JsonMap } from '../../../base/codec';
import type { ServerReply } from '../seats/seatPort';
import { handleMountsAlertResult } from './showMountsAlert';
import { UserInfoCardMountsAlert } from './UserInfoCardMountsAlert';

setUpWidgetTests();

async function showAlert(reply: ServerReply, vipId = 5) {
  const close = vi.fn();
  const toast = vi.fn();
  const request = vi.fn(() => Promise.resolve(reply));
  render(<UserInfoCardMountsAlert uid="12" vipId={vipId} request={request} toast={toast} close={close} />);
  await screen.findByRole('button', { name: '关闭' });
  // The close button is drawn before the reply has been handled, so finding it says nothing about
  // the list. This gives the reply's callback a further turn to run.
  await Promise.resolve();
  return { close, toast, request };
}

const vipMount = (vipId: number): JsonMap => ({
  source: 'vip',
  vip_id: vipId,
  vip_name: '公爵',
  title: `坐骑${String(vipId)}`,
  valid_time_string: '30天',
});

describe('VIP mounts of a user at level 5', () => {
  // The user is at level 5. An equal level reads as a renewal, a lower one is refused with a
  // toast, and a higher one closes with the user's own 5, not with the mount's 7.
  it.each([
    { mountLevel: 5, label: '续费公爵', closesWith: [0, 5] },
    { mountLevel: 3, label: '开通公爵', closesWith: undefined },
    { mountLevel: 7, label: '开通公爵', closesWith: [0, 5] },
  ])('a mount of level $mountLevel reads "$label"', async ({ mountLevel, label, closesWith }) => {
    const { close, toast } = await showAlert({ ok: true, message: '', data: [vipMount(mountLevel)] });
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // An undefined closesWith marks the refused case, where the alert has to stay open.
    if (closesWith === undefined) {
      expect(toast).toHaveBeenCalledWith('你还在贵族期内，开通贵族不能降级');
      expect(close).not.toHaveBeenCalled();
    } else expect(close).toHaveBeenCalledWith(closesWith);
  });
});

describe('activity and other mounts', () => {
  it.each([
    { isEnd: 0, shows: '前往获得', hides: '活动已结束' },
    { isEnd: 1, shows: '活动已结束', hides: '前往获得' },
  ])('an activity with is_activity_end $isEnd shows "$shows"', async ({ isEnd, shows, hides }) => {
    await showAlert({
      ok: true,
      message: '',
      data: [
        { source: 'activity', title: '活动车', is_activity_end: isEnd, activity_url: 'https://a.test/x' },
      ],
    });
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.queryByText(hides)).toBeNull();
  });

  it('a mount of another source has an empty label and no button', async () => {
    await showAlert({
      ok: true,
      message: '',
      data: [{ source: 'gift', title: '礼物车', valid_time_string: '7天' }],
    });
    expect(await screen.findByText('|有效期:7天')).toBeTruthy();
    // The button of a mount page has no aria-label and would add a null to this list, so the
    // comparison also proves its absence.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '关闭',
    ]);
  });

  it.each([
    {
      name: 'a failed request closes and toasts',
      reply: { ok: false, code: -1, message: 'x' } as const,
      closes: true,
    },
    {
      name: 'a non-list reply shows only the close button',
      reply: { ok: true, message: '', data: {} } as const,
      closes: false,
    },
  ])('$name', async ({ reply, closes }) => {
    const { close, toast } = await showAlert(reply);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Each mount page has the role group, so finding none means that no mount was drawn.
    expect(screen.queryByRole('group')).toBeNull();
  });
});

describe('the opener', () => {
  // Only kind 1 with a web address opens a page. The delay of 250 is written out below, so a
  // change of activityPageDelayMs shows up here.
  it.each([
    { result: [1, 'https://a.test/x'], opens: 'https://a.test/x' },
    { result: [1, 'javascript:alert(1)'], opens: undefined },
    { result: [0, 5], opens: undefined },
  ])('answer $result opens $opens', ({ result, opens }) => {
    const openRouteLater = vi.fn();
    handleMountsAlertResult(result, { openRouteLater });
    if (opens === undefined) expect(openRouteLater).not.toHaveBeenCalled();
    else expect(openRouteLater).toHaveBeenCalledWith('webView', { url: opens }, 250);
  });
});
