import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import type { ResolveAnimation } from '../dressup/VapPreview';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { platformViewChannelName } from '../widgets/platformView/PlatformViewHost';
import { settleStart } from '../widgets/testing/startStub';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { VipModel } from './model/VipListModel';
import { RotationChart } from './VipPrivileges';

vi.mock('../platform/idle', () => import('../widgets/testing/startStub'));

let host: TestHost;
setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

const level = (id: number, name: string) => VipModel.fromJson({ id, vip_name: name });
const created = (): unknown[] =>
  host
    .calls(platformViewChannelName, 'create')
    .map((call) => (call.args as { params: { uniqueId: string } }).params.uniqueId);

describe('the level cards before and after the start settles', () => {
  it('stand still without players, then the carousel brings the chosen card to the front with its player', async () => {
    const resolve = vi.fn<ResolveAnimation>(async () => ({
      videoPath: '/files/b.mp4',
      vapType: 'center',
      vapY: 0,
      vapHeight: 0,
    }));
    render(
      <RotationChart
        levels={[level(1, '骑士'), level(2, '男爵')]}
        selected={1}
        onSelect={vi.fn()}
        toast={vi.fn()}
        resolveAnimation={resolve}
      />,
    );
    expect(screen.getAllByTestId('vip-card')).toHaveLength(2);
    await act(async () => undefined);
    expect(created()).toEqual([]);

    act(() => settleStart());
    await waitFor(() => expect(created()).toEqual(['normal/vipCard男爵']));
    expect(document.querySelector('.swiper')).not.toBeNull();
    expect(screen.getAllByTestId('vip-card')).toHaveLength(2);
  });
});
