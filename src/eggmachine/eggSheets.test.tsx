/*
 * Renders the egg machine's sheets one by one with fake balances, callbacks and requests, and
 * checks the texts, the order of callbacks and the requests they give rise to. Configurations and
 * prizes go through the real model classes, so the sheets receive values in the same text form as
 * in use. The rules sheet runs on fake timers because it waits before it asks for its token. The
 * prize sheet's note is also measured against the built background picture, for which the test
 * reads the style sheet from disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { builtDrawing, lowestContrastOn } from '../../pictures/groundContrast';
import { fakeBalance } from '../bridge/testing/fakeBalance';
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../bridge/serverReply';
import { layOutRefreshLists, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { BXEggGameConfigModel } from './eggModels';
import {
  BXEggBuyView,
  BXEggPrizeHistoryView,
  BXEggRuleView,
  BXEGGPrizeView,
  eggRuleAddress,
  eggRuleTokenDelayMs,
} from './EggSheets';

// Vitest lifts this call above the imports, so the sheets get the stub although the mock is
// written after them.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();

/**
 * The given values are spread last and so override the defaults. A price left out reads as the
 * text "null", and a pool left out as an empty list.
 */
const config = (values: Record<string, unknown>) =>
  BXEggGameConfigModel.fromJson({
    diamond: '100',
    prop_info: { title: '月卡', prop_type: '(30天)' },
    ...values,
  });

describe('the egg purchase sheet', () => {
  // A whole price is multiplied by the number of draws: 20 for 10 draws gives 200. A price of 2.5
  // must give 0, not 25, because a fraction does not count as a price here.
  it.each([
    ['20', 10, '200'],
    ['2.5', 10, '0'],
  ])('at a price of %s for %i draws reads the labels and the price %s', (price, count, total) => {
    render(
      <BXEggBuyView
        drawNum={count}
        configModel={config({ draw_diamond: price })}
        balance={fakeBalance()}
        onBuy={vi.fn()}
        recharge={vi.fn()}
        close={vi.fn()}
      />,
    );
    // The label joins the prop's title, the number of draws and the unit, so 10 draws read 月卡*10天
    // whatever term `prop_type` names.
    expect(screen.getByText(`月卡*${count}天`)).toBeTruthy();
    expect(screen.getByText(`扭蛋币*${count}`)).toBeTruthy();
    // The prompt says what the card sells, not the prop's own term of 30 days.
    expect(screen.getByText(`购买月卡*${count}天,即可获得扭蛋币,使用扭蛋币开启扭蛋机`)).toBeTruthy();
    expect(screen.getByTestId('egg-price').textContent).toBe(total);
  });

  // The two sources differ on purpose, 5000 in the configuration and 20 in the balance, so the
  // text shows which of them the sheet reads.
  it("shows the balance source's diamonds, not those its configuration carried", () => {
    render(
      <BXEggBuyView
        drawNum={1}
        configModel={config({ diamond: '5000' })}
        balance={fakeBalance({ diamond: '20' })}
        onBuy={vi.fn()}
        recharge={vi.fn()}
        close={vi.fn()}
      />,
    );
    expect(screen.getByText(/我的钻石余额:20/)).toBeTruthy();
  });

  // All three callbacks write to one array, which makes their relative order visible. `close` is a
  // fake that leaves the sheet mounted, so both buttons can be pressed in a single render.
  it('buys then closes, or closes and opens the recharge without buying', () => {
    const calls: string[] = [];
    render(
      <BXEggBuyView
        drawNum={1}
        configModel={config({})}
        balance={fakeBalance()}
        onBuy={() => calls.push('buy')}
        recharge={() => calls.push('recharge')}
        close={() => calls.push('close')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    fireEvent.click(screen.getByRole('button', { name: '充值 >' }));
    // The first two entries come from the purchase button and the last two from the recharge
    // button. The sheet must be closed before the recharge opens, or it would still lie open along
    // with it.
    expect(calls).toEqual(['buy', 'close', 'close', 'recharge']);
  });
});

describe('the egg prize sheet', () => {
  it('writes PS:奖励已发送至您的背包 in a colour that reads at 4.5:1 wherever it lies on the sheet', () => {
    render(<BXEGGPrizeView prizeList={[]} onAgain={vi.fn()} close={vi.fn()} />);
    const note = screen.getByText('PS:奖励已发送至您的背包');
    // The colour lives in the module's style sheet, which the test DOM does not apply.
    const rule = /^_(\w+)_/.exec(note.className)?.[1];
    // The class name in the DOM carries a generated suffix, while the file on disk has the plain
    // name. The expression above keeps the part between the underscores, so `_note_ab12c` would
    // give `note`.
    const css = readFileSync(resolve(import.meta.dirname, 'egg.module.css'), 'utf8');
    // `[^}]*` keeps the search inside that one rule's braces, so a colour of a later rule cannot
    // be picked up. Only a six-digit lower-case hex colour matches.
    const colour = new RegExp(`\\.${rule} \\{[^}]*\\bcolor: (#[0-9a-f]{6})`).exec(css)?.[1];
    // The nearest ancestor with an inline background image is the ground the note is drawn on; its
    // asset path then leads to the built picture.
    const sheet = note.closest<HTMLElement>('[style*="background-image"]')?.style.backgroundImage;
    const ground = /\/(assets\/[^")]+)/.exec(sheet ?? '')?.[1];
    // If the colour or the picture is not found, the `&&` chain yields no number and the matcher
    // fails, so a broken lookup cannot pass for good contrast.
    expect(colour && ground && lowestContrastOn(colour, builtDrawing(ground))).toBeGreaterThanOrEqual(4.5);
  });

  // Sends the prize through the same decoding as a draw reply, which turns the number 2 into the
  // text that the sheet shows as `x2`.
  const prize = (name: string) =>
    BXEggGameConfigModel.getListWith([{ name, icon_path: '', total_num: 2 }])[0]!;

  // A single prize takes the full width in larger type. Two prizes already use the three-column
  // grid with smaller type, so the columns do not follow the number of prizes.
  it.each([
    [['星光棒'], 'repeat(1, 1fr)', '18px'],
    [['星光棒', '小熊'], 'repeat(3, 1fr)', '12px'],
  ])('lays out %j in %s', (names, columns, size) => {
    const onAgain = vi.fn();
    const close = vi.fn();
    render(<BXEGGPrizeView prizeList={names.map(prize)} onAgain={onAgain} close={close} />);
    const grid = screen.getByTestId('egg-prizes');
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(screen.getByText(`${names[0]}x2`).style.fontSize).toBe(size);
    fireEvent.click(screen.getByRole('button', { name: '再来一次' }));
    // Here closing comes first, unlike in the purchase: the prize sheet has to be gone before
    // another draw can open the next one.
    expect(close).toHaveBeenCalledBefore(onAgain);
  });
});

describe('the egg rules sheet', () => {
  // The page's path starts at the root of the domain, so `/base?x=1` is dropped, and the token is
  // escaped: `t&k` becomes `t%26k` and cannot start a second parameter. A domain without a scheme,
  // with a script scheme or with no text gives no address, hence no page.
  it.each([
    ['https://content.test', 'https://content.test/mobile/app/lucky_turntable_play_egg?token=t%26k'],
    ['https://content.test/base?x=1', 'https://content.test/mobile/app/lucky_turntable_play_egg?token=t%26k'],
    ['content.test', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('for the domain %j loads %s', (domain, address) => {
    expect(eggRuleAddress(domain, 't&k')).toBe(address);
  });

  it('loads the page only once both the domain and the token are in', async () => {
    vi.useFakeTimers();
    let giveDomain: (domain: string) => void = () => undefined;
    // The promise stays pending until the test calls `giveDomain`, which lets the token arrive
    // first.
    const domain = () => new Promise<string>((resolve) => (giveDomain = resolve));
    render(
      <BXEggRuleView
        domain={domain}
        token={() => Promise.resolve('tk')}
        openHistory={vi.fn()}
        close={vi.fn()}
      />,
    );
    // The async form also lets promises settle between timers, so the token is in by the next line
    // and only the domain is still awaited.
    await act(() => vi.advanceTimersByTimeAsync(eggRuleTokenDelayMs));
    expect(document.querySelector('iframe')).toBeNull();
    await act(async () => giveDomain('https://content.test'));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(
      'https://content.test/mobile/app/lucky_turntable_play_egg?token=tk',
    );
    // With this policy the request for the framed page carries no `Referer` header naming the page
    // that embeds it.
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Advancing the clock past the full delay after the unmount shows that the pending wait was
  // cancelled, not merely that it had not yet run out.
  it('asks the host for no token once closed before its delay', async () => {
    vi.useFakeTimers();
    const token = vi.fn(() => Promise.resolve('tk'));
    const sheet = render(
      <BXEggRuleView
        domain={() => Promise.resolve('https://content.test')}
        token={token}
        openHistory={vi.fn()}
        close={vi.fn()}
      />,
    );
    // Lets the domain's promise settle before the sheet goes, so a missing domain is not the
    // reason why no token is asked for.
    await act(async () => undefined);
    sheet.unmount();
    await act(() => vi.advanceTimersByTimeAsync(eggRuleTokenDelayMs));
    expect(token).not.toHaveBeenCalled();
  });
});

describe('the egg draw history', () => {
  // The title doubles as the order id, so records with different titles also differ in id. The
  // icon is empty unless given.
  const record = (title: string, icon = '') => ({
    create_time: '2026-12-27 12:00',
    log_title: title,
    gift_list: [{ gift_id: 1, icon_path: icon, gift_name: '小熊', gift_num: '2' }],
    order_count: 1,
    orderid: title,
  });
  // Wraps records in a successful reply that calls itself the only page, with `total` equal to the
  // records it holds.
  const page = (data: unknown[]): ServerReply => ({
    ok: true,
    message: '',
    data: { total: data.length, data, per_page: 5, current_page: 1, last_page: 1 },
  });

  // The exact match on path and parameters pins both the first page number, 1 and not 0, and the
  // record type the server is asked for.
  it('asks for page 1 of the "section" record and shows the empty view without records', async () => {
    layOutRefreshLists(120);
    const request = vi.fn(() => Promise.resolve(page([])));
    render(<BXEggPrizeHistoryView port={{ request, showToast: vi.fn() }} close={vi.fn()} />);
    await act(async () => undefined);
    expect(request).toHaveBeenCalledWith('/pw/app/api/v4/gameDrawLog.json', { page: 1, type: 'section' });
    expect(screen.queryByText('扭蛋x1')).toBeNull();
  });

  it('shows a prize without a picture by its name and count only', async () => {
    layOutRefreshLists(120);
    // Only page 1 holds the record. Were the list to ask for a further page, it would get an empty
    // one and the title would still appear once.
    const request = vi.fn((_path: string, params: Record<string, unknown>) =>
      Promise.resolve(page(params['page'] === 1 ? [record('扭蛋x1')] : [])),
    );
    render(<BXEggPrizeHistoryView port={{ request, showToast: vi.fn() }} close={vi.fn()} />);
    await act(async () => undefined);
    expect(screen.getAllByText('扭蛋x1')).toHaveLength(1);
    // The prize's text is found first, then its parent is searched, so a picture elsewhere in the
    // sheet does not affect the result.
    expect(screen.getByText('小熊*2').parentElement?.querySelector('img')).toBeNull();
  });
});
