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

/** Each card's face: the file name of its picture, "none" for a bare plate, "hidden" under a playing player. */
const faces = (): string[] =>
  screen.getAllByTestId('vip-card').map((card) => {
    const face = card.querySelector<HTMLElement>('[data-testid="vip-card-face"]');
    if (face === null) return '';
    if (face.hidden) return 'hidden';
    return /vip_card_(\d+)\./.exec(face.style.backgroundImage)?.[1] ?? 'none';
  });

describe('the level cards before and after the start settles', () => {
  it('stand still without players, then the carousel brings the chosen card to the front with its player', async () => {
    const resolve = vi.fn<ResolveAnimation>(async () => ({
      videoPath: '/files/b.mp4',
      vapType: 'center',
      vapY: 0,
      vapHeight: 0,
    }));
    const names = ['骑士', '男爵', '子爵', '伯爵', '侯爵', '公爵', '国王', '皇帝', '守护神', '天神'];
    const levels = names.map((name, index) => level(index + 1, name));
    const chart = (selected: number) => (
      <RotationChart
        levels={levels}
        selected={selected}
        onSelect={vi.fn()}
        toast={vi.fn()}
        resolveAnimation={resolve}
      />
    );
    const { rerender } = render(chart(1));
    // Still, the chosen card and its neighbours show their faces; the cards out of view draw nothing.
    expect(faces()).toEqual(['1', '2', '3', '', '', '', '', '', '', '']);
    await act(async () => undefined);
    expect(created()).toEqual([]);

    act(() => settleStart());
    await waitFor(() => expect(created()).toEqual(['normal/vipCard男爵']));
    expect(document.querySelector('.swiper')).not.toBeNull();
    // In the carousel every card has its face; a level past the nine slots its plate alone.
    expect(faces()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '108', 'none']);

    // The chosen card's player takes its face's place while it plays, and gives it back when it
    // cannot play, or when another card is chosen.
    const [create] = host.calls(platformViewChannelName, 'create');
    await act(async () => create && host.answer(create));
    host.callIn('normal/vipCard男爵', 'viewshouldStartPlay');
    await waitFor(() => expect(faces()[1]).toBe('hidden'));
    expect(faces().filter((face) => face === 'hidden')).toHaveLength(1);
    host.callIn('normal/vipCard男爵', 'viewDidFailPlay');
    await waitFor(() => expect(faces()[1]).toBe('2'));
    host.callIn('normal/vipCard男爵', 'viewshouldStartPlay');
    await waitFor(() => expect(faces()[1]).toBe('hidden'));
    rerender(chart(2));
    expect(faces().slice(0, 4)).toEqual(['1', '2', '3', '4']);
  });
});
