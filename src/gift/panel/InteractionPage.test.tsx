/*
 * Renders the two card lists and the help sheet against a real controller whose requests never
 * settle, so the lists hold only what a test puts in. Taps are checked in both the controller's
 * state and the redrawn buttons, and a subscriber records which rebuild ids were sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { GiftController } from '../GiftController';
import type { GiftControllerPorts } from '../giftControllerPorts';
import { HDGiftInfoModel } from '../model/GiftInfoModel';
import { InteractionHelpSheet, InteractionPage, ZuDuiInteractionPage } from './InteractionPage';

const item = (values: Record<string, string>) => HDGiftInfoModel.fromJson(values);

function controller(): GiftController {
  return new GiftController({
    request: () => new Promise(() => undefined),
    toast: () => undefined,
    sends: {},
    specials: {},
  } as unknown as GiftControllerPorts);
}

setUpWidgetTests();

describe('the interaction and team-up cards', () => {
  it('shows "暂无数据~" for an empty list of either kind', () => {
    const gifts = controller();
    render(
      <>
        <InteractionPage gifts={gifts} />
        <ZuDuiInteractionPage gifts={gifts} />
      </>,
    );
    expect(screen.getAllByText('暂无数据~')).toHaveLength(2);
  });

  it('prices a card only when it has a price, and selects a card once, refreshing the price row', () => {
    const gifts = controller();
    // Filled before rendering, so the first render already shows both cards. The second has no
    // price, to test the missing price line.
    gifts.huDongGiftList.push(
      item({ interact_name: '抱抱', prop_price: '10', prop_id: '1' }),
      item({ interact_name: '亲亲', prop_id: '2' }),
    );
    // Starts as true so that the false expected below proves the tap cleared it.
    gifts.state.isPage = true;
    const rebuilt: (readonly string[] | undefined)[] = [];
    gifts.subscribe((ids) => void rebuilt.push(ids));
    render(<InteractionPage gifts={gifts} />);
    const [hug, kiss] = screen.getAllByRole('button');
    expect(within(hug!).getByText('10/次')).toBeTruthy();
    expect(kiss!.textContent).not.toContain('/次');

    // The second card is at index 1 and carries id 2, which keeps position and id apart in the
    // expectation.
    act(() => fireEvent.click(kiss!));
    expect([gifts.huDongCurrentIndex, gifts.state.huDongCurrentGiftInfo?.propId, gifts.state.isPage]).toEqual(
      [1, '2', false],
    );
    // Queried again after the tap, so the pressed state comes from the redrawn card.
    expect(screen.getByRole('button', { name: '亲亲' }).getAttribute('aria-pressed')).toBe('true');
    expect(rebuilt.flat()).toContain('UpGiftType.huDongGiftSelectUpMoneyInfo');
    // The card is now selected. Tapping it again must reach no controller method, so the number of
    // notices stays the same.
    const before = rebuilt.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: '亲亲' })));
    expect(rebuilt).toHaveLength(before);
  });

  it('explains both kinds in the help sheet, whose back button closes it', () => {
    let closed = false;
    // The help sheet uses nothing of its handle but `close`, so a bare object is enough.
    render(<InteractionHelpSheet sheet={{ close: () => (closed = true) } as never} />);
    expect(screen.getByText('趣味互动')).toBeTruthy();
    expect(screen.getByText('2. 游戏组队只能同时向一名用户发起互动申请；')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(closed).toBe(true);
  });
});
