/*
 * Drives the administrator page through one whole appointment against faked services: an empty
 * list, a search, a refused attempt and then an accepted one. The checks rest on the toasts shown
 * and on the recorded requests, whose order and number show what the page did after each reply.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeFamilyServices, failure, success } from '../testing/fakeFamilyServices';
import { MyFamilyManagepage } from './MyFamilyManagepage';
import { userSearchPath as searchPath } from '../search/SearchUserState';
import { managerListPath, setManagerPath } from './MyFamilyManageState';

// Vitest hoists this call above the imports, so the stub stands in before any widget loads the
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

const found = { code: 1, info: { id: '100002', uid: '100002', nickname: '小雨', avatar: '' } };

describe('the administrator list', () => {
  setUpWidgetTests();

  it('appoints a found member, reloads from page 1 and opens the new one’s rights', async () => {
    // Read by the fake reply at request time, so flipping it changes the answer to the second
    // attempt without building new services.
    let appointRefused = true;
    const fake = fakeFamilyServices({
      [managerListPath]: success({ data: [] }),
      [searchPath]: success(found),
      // A function instead of a fixed reply, because the same path must first refuse and then
      // accept.
      [setManagerPath]: () => (appointRefused ? failure('该用户不能设为管理员') : success({}, '设置成功')),
      '/pw/app/api/v4/union/getPermission.json': success({ data: [] }),
    });
    render(<TestOverlay />);
    await renderInPage(() => <MyFamilyManagepage services={fake.services} />);
    expect(await screen.findByText('还未设置家族管理员')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加管理员' }));
    fireEvent.change(await screen.findByLabelText('用户ID'), { target: { value: '100002' } });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(await screen.findByText('设为管理'));
    await vi.waitFor(() => expect(fake.toasts).toEqual(['该用户不能设为管理员']));
    // Refused: the dialog stays with its result.
    expect(screen.getByText('设为管理')).toBeTruthy();
    appointRefused = false;
    fireEvent.click(screen.getByText('设为管理'));
    await vi.waitFor(() => expect(fake.toasts).toEqual(['该用户不能设为管理员', '设置成功']));
    // The last of the two appointment requests is checked; it carries the found user's id as text.
    expect(fake.requests.filter((one) => one.path === setManagerPath).at(-1)?.params).toEqual({
      manager_uid: '100002',
    });
    // One request comes from opening the page and one from the reload after success. A reload
    // after the refusal would make it three.
    expect(fake.requests.filter((one) => one.path === managerListPath)).toHaveLength(2);
    // The rights request has to be the very last one, which shows that the sheet opens after the
    // list reload has begun.
    await vi.waitFor(() =>
      expect(fake.requests.at(-1)).toEqual({
        path: '/pw/app/api/v4/union/getPermission.json',
        params: { manager_uid: '100002' },
      }),
    );
  });
});
