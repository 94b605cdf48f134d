/*
 * Renders the red-packet float button and the red-rain result with hand-made state and checks what
 * the user sees and what a tap reports. Each group has a helper that builds the models from JSON,
 * renders the view and returns the mocks and recorded answers. The button tests drive changes
 * through a bare Controller, and the result tests collect each callback answer in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { Controller } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { ActivityRedRain } from '../model/ActivityRedRain';
import { RedRainResultModel } from './RedRainResultModel';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { RedPacketFloatButton, type RedPacketFloatButtonProps } from './RedPacketFloatButton';
import { Redpacket_list } from './redPacketModels';
import { RedRainResultView, type ResultAnswer, type ResultRain } from './RedRainResultView';

class Room extends Controller {}

setUpWidgetTests();

describe('the red-packet float button', () => {
  function button(packets: JsonMap[], countdown: number) {
    const room = new Room();
    const jump = vi.fn();
    const listed = packets.map((packet) => Redpacket_list.fromJson(packet));
    // The state holds the same array that the helper returns, so a test can push packets into it
    // after the render without passing new props.
    const state: RedPacketFloatButtonProps['packets'] = {
      redPacketList: listed,
      willShowRedPacket: () => listed[0],
      getCountdownTime: () => countdown,
      jumpCheckView: jump,
    };
    render(<RedPacketFloatButton controller={room} packets={state} />);
    return { room, jump, listed };
  }

  it('shows the count from two packets on, the countdown, and opens the first on a tap', () => {
    const { room, jump, listed } = button([{ red_order_id: '1' }], 75);
    // One packet shows no count. queryByText is used because it returns null for a missing text,
    // where getByText would throw.
    expect(screen.queryByText('1')).toBeNull();
    // 75 seconds are 1 minute and 15 seconds, hence 01:15.
    expect(screen.getByText('01:15')).toBeTruthy();
    listed.push(
      Redpacket_list.fromJson({ red_order_id: '2' }),
      Redpacket_list.fromJson({ red_order_id: '3' }),
    );
    // Pushing into the array does not render anything by itself; the update id tells the view to
    // read the list again, and act finishes that render before the count of 3 is checked.
    act(() => room.update([RedPacketUpdate.updateRedPacketInfo]));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '红包' }));
    expect(jump).toHaveBeenCalledOnce();
  });

  it('reads "抢红包" once the first packet can be grabbed', () => {
    button([{ red_order_id: '1' }], 0);
    expect(screen.getByText('抢红包')).toBeTruthy();
  });
});

describe('the red-rain result', () => {
  // By default the activity is of type 2 and a follow request is answered with '1'; tests override
  // only what they are about.
  function result(body: JsonMap, activity: JsonMap = { type: 2 }, follow: '1' | '0' = '1') {
    const answers: ResultAnswer[] = [];
    const rain: ResultRain = {
      activityRedRain: ActivityRedRain.fromJson(activity),
      getRedRainAvatar: () => 'https://content.test/a.png',
      getRedRainName: () => '周末红包雨',
      getRedRainNickname: () => '甜甜',
      redRainFollow: vi.fn(() => Promise.resolve(follow)),
      forgetPendingResult: vi.fn(),
    };
    const model = RedRainResultModel.fromJson(body);
    render(<RedRainResultView result={model} rain={rain} callback={(answer) => answers.push(answer)} />);
    return { answers, rain, model };
  }

  it('shows a win with its unit and the winners, whom a tap opens', () => {
    const { answers } = result({
      is_win: '1',
      win_num: '66',
      prize_alias: '钻石',
      win_list: [{ uid: 5, nickname: '小五', win_num: '66', prize_alias: '钻石', avatar: '' }],
    });
    expect(screen.getByText('甜甜')).toBeTruthy();
    // The body holds 66 twice, as the own win and in the winner's row, but only one element may
    // have it as its whole text.
    expect(screen.getAllByText('66')).toHaveLength(1);
    fireEvent.click(screen.getByRole('listitem'));
    // The numeric uid 5 from the JSON is reported as the text '5'.
    expect(answers).toEqual([[1, { uid: '5', avatar: '', nickname: '小五' }]]);
  });

  it.each([
    ['a miss', { is_win: '0' }, '很遗憾,没有抢到红包~'],
    ['a service event names the event', { is_win: '3' }, '周末红包雨'],
  ])('%s', (_name, body, shown) => {
    result(body, { type: 1 });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hides "关注" after a follow, and the close button forgets the pending result', async () => {
    const { answers, rain, model } = result({ follow_status: '1', uid: 7 });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The follow answer arrives through a promise, so the async act lets its continuation and the
    // render after it finish before the checks.
    await act(async () => Promise.resolve());
    // The view writes the new status into the model it was given, as the number 2 in place of the
    // text '1'.
    expect(model.follow_status).toBe(2);
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发起人' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(rain.forgetPendingResult).toHaveBeenCalledOnce();
    // Answers come in tap order: 1 with the sender's details, then 0 with empty text for the
    // close. The sender's avatar and nickname come from the rain's getters, as the body has only
    // the uid.
    expect(answers).toEqual([
      [1, { uid: '7', avatar: 'https://content.test/a.png', nickname: '甜甜' }],
      [0, ''],
    ]);
  });

  it('keeps "关注" after a failed follow, and a result without a sender is inert', async () => {
    const { answers, model } = result({ follow_status: '3' }, { type: 2 }, '0');
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await act(async () => Promise.resolve());
    // A follow answered with '0' leaves the status as the text it was parsed from.
    expect(model.follow_status).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '发起人' }));
    // This body has no uid, so a tap on the sender has nobody to report and gives no answer.
    expect(answers).toEqual([]);
  });
});
