/*
 * Tests how a level's privileges are read, drawn and previewed, and how the card carousel drives
 * its native players. The first groups check the pure readers with tables of values, then render
 * the level pages with and without an offer. The carousel tests play the host's part: they read
 * the recorded "create" calls, answer them by hand and then look at what the card asked for next.
 * A fresh controller and host per test keep those recorded calls apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { AnimationResourceError, noNames } from '../gift/animation/AnimationParse';
import type { ResolveAnimation } from '../dressup/VapPreview';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { platformViewChannelName } from '../widgets/platformView/PlatformViewHost';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { VipModel, Vip_permission_data } from './model/VipListModel';
import { cardViewId, VipCardCarousel } from './VipCardCarousel';
import {
  openingReturnTexts,
  privilegeCell,
  RightsListView,
  RightsView,
  ShouhushenList,
} from './VipPrivileges';

let host: TestHost;
setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * The two icon addresses differ so that a test can tell which one was picked; the name doubles as
 * the title.
 */
const permission = (name: string) =>
  Vip_permission_data.fromJson({
    name,
    title: name,
    new_img_yes: 'https://img.test/yes.png',
    new_img_no: 'https://img.test/no.png',
  });

/**
 * The given values are spread last and so override the id and the name. The name matters to the
 * carousel tests, as it ends up in the native view's uniqueId.
 */
const level = (values: Record<string, unknown>) => VipModel.fromJson({ id: 1, vip_name: '骑士', ...values });

describe('a grid privilege on a level', () => {
  // Value 2 takes the unlit icon but keeps full opacity, so it can still be previewed, while 0 is
  // faded to 0.5 and loses its preview. The last row is lit and still has none, because
  // auth_barrage is not a previewable name.
  it.each([
    ['auth_card', 1, 'https://img.test/yes.png', 1, true],
    ['auth_card', 0, 'https://img.test/no.png', 0.5, false],
    ['auth_card', 2, 'https://img.test/no.png', 1, true],
    ['auth_barrage', 1, 'https://img.test/yes.png', 1, false],
  ])('%s with the value %s: icon %s at %s, preview %s', (name, value, icon, opacity, previewable) => {
    expect(privilegeCell({ [name]: value }, permission(name))).toEqual({ icon, opacity, previewable });
  });

  it('shows no icon and no preview for a name the level lacks', () => {
    expect(privilegeCell({}, permission('auth_new'))).toEqual({ icon: '', opacity: 1, previewable: false });
  });
});

describe('the opening return', () => {
  // Only an open_type reading "2" gives the renewal wording; the first row's 90 then lands in the
  // headline and its 300 in the second line. Null info takes the other wording with gaps where the
  // values would be, hence "首开立返钻石" without a number.
  it.each([
    [
      {
        open_type: '2',
        renewal_back_diamond: 90,
        first_fee: '30元',
        vip_day: '30天',
        first_back_diamond: 300,
      },
      ['续费返还90钻石', '首开30元/30天，返300钻石'],
    ],
    [
      { open_type: 1, first_back_diamond: 300, renewal_fee: '25元', vip_day: '30天' },
      ['首开立返300钻石', '往后续费只需25元/30天，额外返等价钻石'],
    ],
    [null, ['首开立返钻石', '往后续费只需/，额外返等价钻石']],
  ])('reads %j', (info, texts) => {
    expect(openingReturnTexts(info)).toEqual(texts);
  });
});

describe('a level page', () => {
  // The first exclusive privilege has a description but no picture of its own; the only picture is
  // filed under the second.
  const knight = level({
    auth_num: 12,
    exclusive_name1: '霸权横幅',
    exclusive_name2: '专属座驾',
    exclusive_pic2: 'https://img.test/power.png',
    exclusive_desc1: '横幅说明',
  });

  it('counts its privileges against the whole list and previews an exclusive privilege by its name', () => {
    const preview = vi.fn();
    // The list only has to give the total: its 20 entries and the level's auth_num of 12 make the
    // header "专属特权12/20".
    const catalogue = Array.from({ length: 20 }, (_, index) => permission(`auth_${index}`));
    render(
      <>
        <RightsView level={knight} info={{ open_type: '1' }} preview={preview} />
        <RightsListView level={knight} catalogue={catalogue} preview={preview} />
      </>,
    );
    expect(screen.getByText('专属特权12/20')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '霸权横幅' }));
    // The picture follows the privilege's name and the description follows its slot: "霸权横幅" stands
    // first, yet its preview carries exclusive_pic2 together with exclusive_desc1.
    expect(preview).toHaveBeenCalledWith(['https://img.test/power.png', '霸权横幅', '横幅说明', '0', '0']);
  });

  // Undefined info means the offer has not arrived and hides the card; null means it arrived
  // without info, and the card shows.
  it('leaves the exclusive card out until the offer arrives; the guardian page has no grid', () => {
    const { rerender } = render(<RightsView level={knight} info={undefined} preview={vi.fn()} />);
    expect(screen.queryByRole('region', { name: '特权荣耀独享' })).toBeNull();
    rerender(<ShouhushenList level={knight} info={undefined} preview={vi.fn()} />);
    expect(screen.getByText('守护神')).toBeTruthy();
    expect(screen.queryByText(/专属特权/)).toBeNull();
    expect(screen.queryByRole('region', { name: '特权荣耀独享' })).toBeNull();
    rerender(<ShouhushenList level={knight} info={null} preview={vi.fn()} />);
    expect(screen.getByRole('button', { name: '专属座驾' })).toBeTruthy();
    // With null info the opening-return box would read "首开立返钻石", so finding no such text proves
    // that the guardian's card leaves the box out.
    expect(screen.queryByText(/首开立返/)).toBeNull();
  });
});

const createdId = (call: { args: unknown }): string =>
  (call.args as { params: { uniqueId: string } }).params.uniqueId;

describe('the level cards', () => {
  it('has one card per level, the chosen one playing its level animation 300 ms after its native view exists', async () => {
    // Switched on before the render, so that the card's 300 ms wait runs on the fake clock and can
    // be stepped through.
    vi.useFakeTimers();
    const resolve = vi.fn<ResolveAnimation>(async () => ({
      videoPath: '/files/knight.mp4',
      vapType: 'center',
      vapY: 5,
      vapHeight: 200,
    }));
    const levels = [level({ img_mp: 'https://cdn.test/k.mp4' }), level({ id: 2, vip_name: '男爵' })];
    render(
      <VipCardCarousel
        levels={levels}
        selected={0}
        onSelect={vi.fn()}
        toast={vi.fn()}
        resolveAnimation={resolve}
      />,
    );
    expect(screen.getAllByTestId('vip-card')).toHaveLength(2);
    const creates = host.calls(platformViewChannelName, 'create');
    // Two cards are drawn but a single native view is asked for, the chosen level's.
    expect(creates.map(createdId)).toEqual(['normal/vipCard骑士']);
    // Answering the "create" call is what makes the view exist for the card; the animation is then
    // resolved, with an empty name and the level's img_mp as the address.
    await act(async () => host.answer(creates[0]!));
    expect(resolve).toHaveBeenCalledWith('', 'https://cdn.test/k.mp4');
    // At 299 ms nothing may have been played; the one millisecond that follows completes the 300
    // and brings the "play" call.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(host.calls(cardViewId(levels[0]!), 'play')).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(host.calls(cardViewId(levels[0]!), 'play')[0]?.args).toMatchObject({
      videoPath: '/files/knight.mp4',
      repeatCount: 99999999,
      vapType: 1,
      nickname: '',
    });
  });

  it('has a player only on the chosen level’s card: a card just left shows no video while the next loads', async () => {
    const resolve = vi.fn<ResolveAnimation>(async () => ({
      videoPath: '/files/a.mp4',
      vapType: 'center',
      vapY: 0,
      vapHeight: 0,
    }));
    const levels = [level({}), level({ id: 2, vip_name: '男爵' })];
    const chart = (selected: number) => (
      <VipCardCarousel
        levels={levels}
        selected={selected}
        onSelect={vi.fn()}
        toast={vi.fn()}
        resolveAnimation={resolve}
      />
    );
    const { rerender } = render(chart(0));
    const [knight] = host.calls(platformViewChannelName, 'create');
    // The first view is answered before the selection moves, so the test covers leaving a card
    // whose view already exists.
    await act(async () => host.answer(knight!));
    rerender(chart(1));
    const creates = host.calls(platformViewChannelName, 'create');
    // The host's record grows over the whole test, so the first card's "create" is still listed
    // ahead of the new one.
    expect(creates.map(createdId)).toEqual(['normal/vipCard骑士', 'normal/vipCard男爵']);
    const disposed = host
      .calls(platformViewChannelName, 'dispose')
      .map((call) => (call.args as { viewId: unknown }).viewId);
    // The second card's view is still unanswered here, yet the first one's is already disposed,
    // matched by the viewId of its own "create" call.
    expect(disposed).toEqual([(knight!.args as { viewId: unknown }).viewId]);
  });

  it('shows the resolver’s message when a card cannot play', async () => {
    // Keeps the expected error out of the test output and records it for the check on the log
    // below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.fn();
    const resolve = vi.fn<ResolveAnimation>(async () => {
      throw new AnimationResourceError(noNames);
    });
    render(
      <VipCardCarousel
        levels={[level({})]}
        selected={0}
        onSelect={vi.fn()}
        toast={toast}
        resolveAnimation={resolve}
      />,
    );
    const [create] = host.calls(platformViewChannelName, 'create');
    await act(async () => host.answer(create!));
    expect(toast).toHaveBeenCalledWith(noNames);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('VIP card not played'));
  });
});
