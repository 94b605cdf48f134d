/*
 * Drives the privacy, privilege and live-notice pages against fake services and checks two things
 * after a tap: the parameters that reached the server and the state the row then shows. The
 * replies are handlers keyed by request path, so a test can answer at once, refuse, or hold an
 * answer back. Taps find their row by its accessible name, and `settle` lets the pending promises
 * finish before `aria-checked` or the toasts are read. The remaining cases cover the permission
 * rows, whose taps lead to the system settings, a prompt or neither, and the building of the
 * agreement address.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, held, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { agreementAddress, MePrivacyPage } from './MePrivacyPage';
import { MePremiereNoticePage } from './MePremiereNoticePage';
import { MePrivilegePage } from './MePrivilegePage';

// Runs after a failed test too, so the widget services of one test do not carry over into the
// next.
afterEach(() => removeWidgetServices());

const setPath = '/pw/app/api/v3/set_hide_option.json';

/**
 * `getByRole` throws when no switch, or more than one, has this name, so each use also asserts
 * that the row is there exactly once. A test for an absent row needs `queryByRole` instead.
 */
function switchOf(name: string): HTMLElement {
  return screen.getByRole('switch', { name });
}

describe('the privacy page', () => {
  it('reads "avoid_harass_status", writes "avoid_harass", and moves the switch only once the server accepted', async () => {
    // The save stays unanswered until `release`, which gives the test a moment between the tap and
    // the server's answer in which to read the switch.
    const save = held();
    const fake = fakeMeServices(
      {
        '/pw/app/api/v3/get_hide_option.json': () => ok({ avoid_harass_status: 0, person_recommend: '1' }),
        [setPath]: save.handler,
      },
      { profile: { pw_status: '1' } },
    );
    await renderMePage(() => <MePrivacyPage services={fake.services} />);
    expect(fake.services.switches.llUpdatePersonRecommendState).toHaveBeenCalledWith('1');
    // This row depends on the `pw_status` of '1' in the profile above; the next test renders
    // without that profile and expects no such row.
    expect(screen.getByRole('switch', { name: '不出现在“附近的人' })).toBeTruthy();

    fireEvent.click(switchOf('防骚扰设置'));
    // Comparing the whole list also proves that one tap sent one request, carrying the changed
    // option alone and its new value as text: 0 was loaded, so '1' goes out.
    expect(paramsOf(fake.sent, setPath)).toEqual([{ avoid_harass: '1' }]);
    // Read while the save is still held: a page that moved the switch on the tap itself would fail
    // here.
    expect(switchOf('防骚扰设置').getAttribute('aria-checked')).toBe('false');
    await save.release(ok());
    await settle();
    expect(switchOf('防骚扰设置').getAttribute('aria-checked')).toBe('true');
    expect(fake.toasts).toEqual(['设置成功']);

    fireEvent.click(switchOf('防语音电话骚扰'));
    await save.release(refused('操作失败'));
    await settle();
    // After a refusal the switch must still show the loaded value, and the toast is the server's
    // own message.
    expect(switchOf('防语音电话骚扰').getAttribute('aria-checked')).toBe('false');
    expect(fake.toasts.at(-1)).toBe('操作失败');
  });

  it('leaves the nearby row out unless the user is an accepted playmate, and shows a missing option off', async () => {
    const fake = fakeMeServices({ '/pw/app/api/v3/get_hide_option.json': () => ok({}) });
    await renderMePage(() => <MePrivacyPage services={fake.services} />);
    expect(screen.queryByRole('switch', { name: '不出现在“附近的人' })).toBeNull();
    expect(switchOf('隐藏粉丝团铭牌').getAttribute('aria-checked')).toBe('false');
  });

  it.each<
    [
      string,
      string,
      Record<string, 'granted' | 'denied' | 'blocked'>,
      { opens: boolean; asks: boolean; shows: string },
    ]
  >([
    [
      'a camera never decided',
      '相机权限',
      { camera: 'denied' },
      { opens: false, asks: true, shows: '权限设置' },
    ],
    [
      'a camera denied for good',
      '相机权限',
      { camera: 'blocked' },
      { opens: true, asks: false, shows: '权限设置' },
    ],
    [
      'a granted location',
      '位置权限',
      { location: 'granted' },
      { opens: true, asks: false, shows: '已授权' },
    ],
    [
      'allowed notifications',
      '通知权限',
      { notifications: 'granted' },
      { opens: true, asks: false, shows: '已授权' },
    ],
    ['granted storage', '存储权限', { storage: 'granted' }, { opens: false, asks: false, shows: '已授权' }],
  ])('a tap on %s', async (_case, title, permissions, expected) => {
    // The reply with no options keeps the switches out of the way; only the permission statuses
    // differ between the cases.
    const fake = fakeMeServices({ '/pw/app/api/v3/get_hide_option.json': () => ok({}) }, { permissions });
    await renderMePage(() => <MePrivacyPage services={fake.services} />);
    // A pattern is used because a string would have to equal the button's whole accessible name,
    // not just contain the title.
    const row = screen.getByRole('button', { name: new RegExp(title) });
    // Checked before the tap, so `shows` is the label that comes from the statuses read at
    // opening, not from the tap's outcome.
    expect(row.textContent).toContain(expected.shows);
    fireEvent.click(row);
    await settle();
    // Both counts are checked in each case, so a tap that opens the settings and prompts as well
    // would fail. A camera at 'denied' gives 0 and 1, at 'blocked' 1 and 0, and granted storage 0
    // and 0.
    expect(fake.device.openAppSettings).toHaveBeenCalledTimes(expected.opens ? 1 : 0);
    expect(fake.device.requestPermission).toHaveBeenCalledTimes(expected.asks ? 1 : 0);
  });

  it('marks a permission granted by its prompt, and rereads the statuses when the page shows again', async () => {
    const fake = fakeMeServices(
      { '/pw/app/api/v3/get_hide_option.json': () => ok({}) },
      { permissions: { camera: 'denied' } },
    );
    const harness = await renderMePage(() => <MePrivacyPage services={fake.services} />);
    fake.permissions.microphone = 'denied';
    // Only the prompt's answer says the camera is granted; the stored status stays 'denied'. The
    // label expected below therefore has to come from the answer of `tapPermission`, not from
    // reading the status again.
    vi.mocked(fake.device.requestPermission).mockResolvedValueOnce({ camera: true });
    fireEvent.click(screen.getByRole('button', { name: /相机权限/ }));
    await settle();
    expect(screen.getByRole('button', { name: /相机权限/ }).textContent).toContain('已授权');
    fake.permissions.microphone = 'granted';
    // The page has no way to notice the microphone's new status by itself. Covering it and popping
    // the cover makes it show again, which is the moment the statuses are reread.
    await harness.cover();
    await harness.pop();
    await settle();
    expect(screen.getByRole('button', { name: /麦克风权限/ }).textContent).toContain('已授权');
  });

  it.each([
    ['https://content.test', 'https://content.test/mobile/agreement/me_yyxy'],
    ['https://content.test/base/', 'https://content.test/mobile/agreement/me_yyxy'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('builds the agreement address on the domain %o', (domain, address) => {
    // The path starts with a slash, so it replaces the domain's own path: '/base/' is gone from
    // the second result. A `javascript:` domain gives undefined, not an address.
    expect(agreementAddress(domain, '/mobile/agreement/me_yyxy')).toBe(address);
  });
});

describe('the privilege page', () => {
  it('sends the row key and shows the switch on only after the save', async () => {
    const fake = fakeMeServices({
      '/pw/app/api/v3/get_hide_option.json': () => ok({ hide_guard: 1 }),
      // Refuses only the switching on of `hide_room`; other saves succeed, so one handler serves
      // both the refused and the accepted tap.
      [setPath]: (params) => (params.hide_room === '1' ? refused('国王及以上贵族才能开启') : ok()),
    });
    await renderMePage(() => <MePrivilegePage services={fake.services} />);
    expect(switchOf('守护排行榜隐身').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf('进房隐身'));
    await settle();
    expect(paramsOf(fake.sent, setPath)).toEqual([{ hide_room: '1' }]);
    expect(switchOf('进房隐身').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf('浏览个人主页隐身'));
    await settle();
    expect(switchOf('浏览个人主页隐身').getAttribute('aria-checked')).toBe('true');
    // The order matters: the refusal belongs to the first tap, the success to the second.
    expect(fake.toasts).toEqual(['国王及以上贵族才能开启', '设置成功']);
  });
});

describe('the live notices page', () => {
  it('sends the host id as text, reloads after a change, and a refused main change restores the main text', async () => {
    // Stands for the server's stored main switch: the save handler writes it and the list handler
    // reads it, so a reload shows what was really saved.
    let main = '1';
    const fake = fakeMeServices({
      '/pw/app/api/v5/liveFansClub/broadcastNoticeList.json': () =>
        ok({ main_switch: main, data: [{ anchor_id: 7, anchor_nickname: '小雨', live_notice_status: 0 }] }),
      '/pw/app/api/v5/liveFansClub/broadcastNoticeSwitch.json': (params) => {
        // A request without a host id is a change of the main switch. It is refused before `main`
        // is written, so the stored value stays '1'.
        if (params.anchor_id === undefined) return refused('稍后再试');
        main = String(params.main_switch);
        return ok();
      },
    });
    await renderMePage(() => <MePremiereNoticePage services={fake.services} />);
    fireEvent.click(switchOf('开播通知'));
    await settle();
    expect(switchOf('开播通知').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf('小雨'));
    await settle();
    // The second request carries `main_switch` '1', which shows that the refused '0' was taken
    // back before the host's row was tapped. The numeric id 7 goes out as '7', and the host's
    // status 0 becomes '1'.
    expect(paramsOf(fake.sent, '/pw/app/api/v5/liveFansClub/broadcastNoticeSwitch.json')).toEqual([
      { main_switch: '0' },
      { main_switch: '1', anchor_switch: '1', anchor_id: '7' },
    ]);
    // One load at opening and one after the accepted change; the refused change does not reload.
    expect(paramsOf(fake.sent, '/pw/app/api/v5/liveFansClub/broadcastNoticeList.json')).toHaveLength(2);
  });
});
