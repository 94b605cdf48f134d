/*
 * Drives the send sheet through its rendered fields, with a fake port in place of the room and the
 * server. A helper mounts the view, loads a fixed configuration and hands back the lucky form's
 * amount and count fields together with the recorded toasts and requests. The cases then type or
 * paste values, press send, and compare what stays in the field with what goes out in the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBalance } from '../bridge/testing/fakeBalance';
import { Controller } from '../platform/services';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { RedPacketSendSheet } from './RedPacketSendSheet';
import { RedPacketSendView, type RedPacketSendPort } from './RedPacketSendView';

setUpWidgetTests();

/**
 * The bounds the cases lean on: a lucky amount from 10 to 50000 diamonds and a count from 3 to 100
 * packets.
 */
const config = {
  user_diamond: 1000,
  user_realname_status: 1,
  need_realname: 0,
  pick_need_realname: 0,
  condition_list: [{ id: 1, info: '无门槛', condition: '无条件' }],
  room_push_need_diamond: 520,
  lucky_diamond_limit: { diamond_min: 10, diamond_max: 50000 },
  equal_diamond_limit: { diamond_total: 500, diamond_max: 200, diamond_min: 1 },
  rate: 0.05,
  people_min: 3,
  people_max: 100,
  countdown_second: [0],
};

async function openSheet() {
  const toasts: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const port: RedPacketSendPort = {
    room: new (class extends Controller {})(),
    openRules: () => undefined,
    balance: fakeBalance({ diamond: 100000 }),
    host: () => undefined,
    request: (path, params) => {
      // The configuration request is answered before anything is recorded, so `sent` holds the
      // parameters of other requests only and stays empty when a send is refused.
      if (path.includes('getNewEditionCfg')) return Promise.resolve({ ok: true, message: '', data: config });
      sent.push(params);
      return Promise.resolve({ ok: true, message: '', data: {} });
    },
    showToast: (message) => toasts.push(message),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    recharge: () => undefined,
    later: () => undefined,
  };
  // The view's port has no `close`, but the sheet state needs one for a failed load, so it is
  // added here.
  const sheet = new RedPacketSendSheet({ ...port, close: () => undefined });
  render(<RedPacketSendView sheet={sheet} port={port} />);
  // The forms exist only once the load has finished; without waiting inside `act`, the lookups
  // below would find no text fields.
  await act(() => sheet.load());
  const amount = screen.getAllByRole<HTMLInputElement>('textbox', { name: '红包金额' })[0]!;
  const count = screen.getAllByRole<HTMLInputElement>('textbox', { name: '红包数量' })[0]!;
  // Fires one change per value, so a run such as '0', '0x', '0x3' imitates keystrokes while a
  // single long value imitates a paste.
  const type = (field: HTMLInputElement, ...values: string[]) => {
    for (const value of values) fireEvent.change(field, { target: { value } });
  };
  const send = () =>
    act(async () => fireEvent.click(screen.getAllByRole('button', { name: '发送红包' })[0]!));
  return { amount, count, type, send, toasts, sent };
}

describe('the send form’s fields', () => {
  it.each([
    ['红包金额', 'amount'],
    ['红包数量', 'count'],
  ] as const)('take a tap anywhere on their row, on its title %s too', async (title, field) => {
    const fields = await openSheet();
    const [shown] = screen.getAllByText(title, { selector: 'span' });
    expect(shown!.closest('label')?.control).toBe(fields[field]);
  });

  it('shows "0x32" as typed, in red, and its send says the amount takes whole diamonds', async () => {
    const { amount, count, type, send, toasts, sent } = await openSheet();
    // The count of 5 is within 3 to 100, which leaves the amount as the only reason to refuse.
    // JavaScript's `Number('0x32')` is 50, inside 10 to 50000, so a range check alone would let it
    // through.
    type(count, '5');
    type(amount, '0', '0x', '0x3', '0x32');
    expect([amount.value, amount.getAttribute('aria-invalid')]).toEqual(['0x32', 'true']);
    await send();
    expect([toasts, sent]).toEqual([['只能输入数字'], []]);
  });

  it('toasts a pasted amount over the maximum as the count does, and sends the maximum', async () => {
    const { amount, count, type, send, toasts, sent } = await openSheet();
    // Both values exceed their maximum, so each field is rewritten to its limit with one toast, in
    // the order typed.
    type(amount, '12345678901234567890');
    type(count, '123456789012345678901');
    expect([amount.value, count.value]).toEqual(['50000', '100']);
    expect(toasts).toEqual(['红包金额最多仅可设置50000钻', '红包最多仅可设置100个']);
    await send();
    expect(sent).toEqual([expect.objectContaining({ redpacket_diamond: 50000, redpacket_num: 100 })]);
  });

  it('keeps "0012" in view as typed and sends 12', async () => {
    const { amount, count, type, send, sent } = await openSheet();
    // The steps '0', '00' and '001' are below the minimum of 10 and must survive until the last
    // digit makes it 12.
    type(amount, '0', '00', '001', '0012');
    type(count, '0', '05');
    expect([amount.value, count.value]).toEqual(['0012', '05']);
    await send();
    expect(sent).toEqual([expect.objectContaining({ redpacket_diamond: 12, redpacket_num: 5 })]);
  });
});
