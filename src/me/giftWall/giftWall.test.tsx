/*
 * Covers the gift wall from its records and display rules to the page, its gift dialog and the
 * series page. Page tests render against fake services that answer by path, act through clicks and
 * scrolls, and then compare the screen with the requests sent. Settling between steps matters,
 * because a dialog or reply has to arrive before the next click can find its button. The refresh
 * timing is tested on the state alone, with a fake clock.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, held, ok, paramsOf, refused, type FakeHandler } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { TuJianDetailsPage } from './GiftTuJian';
import { collectSeriesPrizePath } from './SeriesPrizeState';
import { sendGiftPath } from './GiftWallState';
import { GiftWallPage } from './GiftWallPage';
import { giftWallPath, GiftWallState, wallRefreshDelayMs } from './GiftWallState';
import { closeController } from '../../platform/services/Controller';
import { GiftMapModel, GiftWallModel, GiftWallInfoModel } from './giftWallModels';
import { barAlphaAt, getFindTagImageWithName, isLit, prizeButton, seriesState } from './giftWallRules';
import type { GiftWallServices } from './giftWallServices';

afterEach(() => {
  cleanup();
  removeWidgetServices();
});

/**
 * The smallest series that decodes: both of its lists are required, even when empty.
 */
const series = (values: Record<string, unknown> = {}) => ({ gift_lists: [], prize: [], ...values });
/**
 * The smallest wall reply that decodes; "popup" and "rec" are required, while the gift list and
 * the week's ranking may be absent.
 */
const wall = (values: Record<string, unknown> = {}) => ({ popup: {}, rec: [], ...values });

describe('the gift wall records', () => {
  it('decodes without the optional lists and refuses a reply without "popup"', () => {
    const model = GiftWallModel.fromJson(wall({ gift_lists: [{ price: 520 }] }));
    // An absent optional list decodes to null, not to an empty list.
    expect(model.week_rank_first).toBeNull();
    expect(model.gift_lists?.[0]?.price).toBe(520);
    // The round trip through JSON text turns nested records into plain objects, so the comparison
    // sees what would be sent.
    expect(JSON.parse(JSON.stringify(model.toJson()))['popup']).toEqual({});
    expect(() => GiftWallModel.fromJson({ rec: [] })).toThrow(RecordDecodeError);
    // The error comes from one level down: the series in "rec" has its gifts but no "prize".
    expect(() => GiftWallModel.fromJson(wall({ rec: [{ gift_lists: [] }] }))).toThrow(RecordDecodeError);
  });
});

describe('the gift wall rules', () => {
  // The text "null" is treated like any unknown tag and gives no picture; lit or not only adds
  // "_on" to a known name.
  it.each([
    ['稀有', true, 'assets/me/giftwall/wall_tag_xiyou_on.png'],
    ['稀有', false, 'assets/me/giftwall/wall_tag_xiyou.png'],
    ['神话', true, 'assets/me/giftwall/wall_tag_shenhua_on.png'],
    ['', true, undefined],
    ['null', false, undefined],
  ])('tag %s lit %s: %s', (tag, lit, image) => {
    expect(getFindTagImageWithName(tag, lit)).toBe(image);
  });

  // The text "1" counts as lit but the text "true" does not, although the boolean does.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('is_complete %j lit: %s', (value, lit) => {
    expect(isLit(GiftWallInfoModel.fromJson({ is_complete: value }))).toBe(lit);
  });

  it('reads the series states and the prize button by viewer', () => {
    // The status may come as text or as a number, and a missing one falls through to claimed.
    expect(seriesState(GiftMapModel.fromJson(series({ complete_status: '-1' })))).toBe('collecting');
    expect(seriesState(GiftMapModel.fromJson(series({ complete_status: 1 })))).toBe('claimable');
    expect(seriesState(GiftMapModel.fromJson(series()))).toBe('claimed');
    expect(prizeButton(true, 'claimable')).toEqual({ label: '领取奖励', look: 'active' });
    expect(prizeButton(true, 'collecting').look).toBe('dimmed');
    expect(prizeButton(true, 'claimed')).toEqual({ label: '晒一晒成就', look: 'pink' });
    // A visitor never gets an active button, even when the prize is ready to claim.
    expect(prizeButton(false, 'claimable').look).toBe('dimmed');
  });

  it('fades the pinned row over the first 320 pixels', () => {
    // Half of 320 pixels gives 127.5, cut to 127. At 320 the ratio is exactly 1 and still counts,
    // while 400 is past it and returns the last alpha, 200.
    expect(barAlphaAt(160, 0)).toBe(127);
    expect(barAlphaAt(320, 0)).toBe(255);
    expect(barAlphaAt(400, 200)).toBe(200);
  });
});

/**
 * The default user is "100001" and the walls below belong to "7", so the viewer is a visitor
 * unless a test passes "7". The risk dialog and the host web view are spies, and the recorded
 * requests and toasts stay reachable on the result.
 */
function wallServices(handlers: Record<string, FakeHandler>, myUid = '100001') {
  const fake = fakeMeServices(handlers, { profile: { uid: myUid } });
  const services: GiftWallServices = { ...fake.services, showRiskDialog: vi.fn(), openHostWebView: vi.fn() };
  return { ...fake, services };
}

/**
 * One lit gift with a tag and one unlit gift without, the second with its price as text, so both
 * looks and both value types pass through the page.
 */
const gifts = [
  { gift_id: '101', name: '玫瑰', price: 1, is_complete: '1', tag: '普通' },
  { gift_id: '102', name: '气球', price: '52', is_complete: '0', tag: '' },
];

describe('the gift wall page', () => {
  it('keeps each kind apart, switching without asking again', async () => {
    const fake = wallServices({
      // The nickname depends on the kind asked for, which makes it visible whose reply is on
      // screen.
      [giftWallPath]: (params) =>
        ok(wall({ nickname: params.type === 'send' ? '送出方' : '收到方', gift_lists: gifts })),
    });
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    expect(screen.getByText('收到方')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '送出' }));
    await settle();
    expect(screen.getByText('送出方')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '收到' }));
    fireEvent.click(screen.getByRole('radio', { name: '送出' }));
    await settle();
    // Four views of the two kinds cost two requests, one for each kind on its first showing.
    expect(paramsOf(fake.sent, giftWallPath)).toEqual([
      { type: 'receive', uid: '7' },
      { type: 'send', uid: '7' },
    ]);
    expect(screen.getByText('本周还未收到礼物～')).toBeTruthy();
    // The unlit gift is drawn faded, at an opacity of 0.49.
    expect(screen.getByRole('button', { name: '气球' }).style.opacity).toBe('0.49');
  });

  it('fades the pinned row as the page scrolls, keeping the last colour past 320 pixels', async () => {
    const fake = wallServices({ [giftWallPath]: () => ok(wall()) });
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    const scroller = screen.getByRole('region', { name: '礼物墙主人' }).parentElement;
    const row = screen.getByRole('radiogroup', { name: '收到或送出' }).parentElement;
    if (scroller === null || row === null) throw new Error('the wall has no scroller');
    // The test document has no real layout, so the offset is set by hand and the scroll event
    // fired after it.
    const scrollTo = (offset: number): void => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    scrollTo(160);
    // The same offset twice must leave the colour as it was.
    scrollTo(160);
    expect(row.style.background).toBe(`rgba(20, 24, 48, ${127 / 255})`);
    // Jumping from 160 to 500 skips the end of the fade, so the row keeps 127/255 and does not
    // turn opaque.
    scrollTo(500);
    expect(row.style.background).toBe(`rgba(20, 24, 48, ${127 / 255})`);
    scrollTo(320);
    expect(row.style.background).toBe('rgba(20, 24, 48, 1)');
  });

  it('stores a late reply under its own kind', async () => {
    // Holds the first reply back until the other kind is already on screen, so the replies arrive
    // in the opposite order to the requests.
    const receive = held();
    const fake = wallServices({
      [giftWallPath]: (params) =>
        params.type === 'receive' ? receive.handler(params) : ok(wall({ nickname: '送出方' })),
    });
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    fireEvent.click(screen.getByRole('radio', { name: '送出' }));
    await settle();
    await receive.release(ok(wall({ nickname: '收到方' })));
    await settle();
    expect(screen.getByText('送出方')).toBeTruthy();
    // The late reply must not replace the kind being viewed.
    expect(screen.queryByText('收到方')).toBeNull();
  });

  it('gives the gift shown, closes on success and reloads the wall 200 ms later', async () => {
    const fake = wallServices({
      [giftWallPath]: () => ok(wall({ gift_lists: gifts })),
      [sendGiftPath]: () => ok({}, '赠送成功'),
    });
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '玫瑰' }));
    await settle();
    // Moves on from the gift that was clicked, so the request must carry 102, the one shown, and
    // not 101.
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    await settle();
    // The wall's owner is the receiver, and the room is empty because the gift is given outside
    // one.
    expect(paramsOf(fake.sent, sendGiftPath)).toEqual([
      { room_id: '', gift_id: '102', pw_uid: '7', number: '1', source: '5', pk_id: '0' },
    ]);
    expect(fake.toasts).toEqual(['赠送成功']);
    expect(screen.queryByRole('dialog', { name: '礼物详情' })).toBeNull();
    // Waits in real time beyond the 200 ms delay; the two requests are then the first load and the
    // reload.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(paramsOf(fake.sent, giftWallPath)).toHaveLength(2);
  });

  it('reads the wall again once for refreshes close together, and not after the page closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = wallServices({ [giftWallPath]: () => ok(wall()) });
    // The state is never started as a page controller, so no first load mixes with the refreshes
    // being counted.
    const state = new GiftWallState(fake.services, '7');
    state.refresh();
    vi.advanceTimersByTime(wallRefreshDelayMs - 1);
    // Asking again 1 ms before the first delay ends starts it anew, so two calls end in one
    // request.
    state.refresh();
    vi.advanceTimersByTime(wallRefreshDelayMs);
    expect(paramsOf(fake.sent, giftWallPath)).toEqual([{ type: 'receive', uid: '7' }]);
    state.refresh();
    // Closing with a refresh still pending drops it, and the count stays at 1.
    closeController(state);
    vi.advanceTimersByTime(wallRefreshDelayMs);
    expect(paramsOf(fake.sent, giftWallPath)).toHaveLength(1);
    vi.useRealTimers();
  });

  it('keeps the dialog on a refusal and shows the risk dialog of its code', async () => {
    const fake = wallServices({
      [giftWallPath]: () => ok(wall({ gift_lists: gifts })),
      // A failing reply with a code of its own, which must be handed on unchanged to the risk
      // dialog.
      [sendGiftPath]: () => ({ code: -101, msg: '请先实名认证' }),
    });
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '玫瑰' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    await settle();
    expect(fake.services.showRiskDialog).toHaveBeenCalledWith(-101);
    expect(screen.getByRole('dialog', { name: '礼物详情' })).toBeTruthy();
  });

  it('shows "晒一晒" on the own wall, which sends nothing', async () => {
    // Viewer and owner are both "7" here, which changes the dialog's button from giving to showing
    // off.
    const fake = wallServices({ [giftWallPath]: () => ok(wall({ gift_lists: gifts })) }, '7');
    await renderMePage(() => <GiftWallPage uid="7" services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '玫瑰' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '晒一晒' }));
    await settle();
    expect(paramsOf(fake.sent, sendGiftPath)).toEqual([]);
  });
});

describe('the series page', () => {
  it("claims the owner's collected series, on the shared series object", async () => {
    const fake = wallServices({ [collectSeriesPrizePath]: () => ok() });
    // The model is built outside the page and kept, so the test can see whether the claim changes
    // that very object.
    const model = GiftMapModel.fromJson(
      series({ id: 11, name: '浪漫之旅', complete_status: '1', num: 3, prize: [{ name: '头像框' }] }),
    );
    await renderMePage(() => (
      <TuJianDetailsPage isSelf giftMapModel={model} type="2" services={fake.services} />
    ));
    expect(screen.getByText('送出以下礼物3次，可点亮该成就。')).toBeTruthy();
    // The first button only opens the prize dialog; the claim is sent by the confirmation inside
    // it.
    fireEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(paramsOf(fake.sent, collectSeriesPrizePath)).toEqual([{ series_id: '11' }]);
    // The status is written to the object passed in, so its other holders see the claim too, and
    // the button changes with it.
    expect(model.complete_status).toBe('2');
    expect(screen.getByRole('button', { name: '晒一晒成就' })).toBeTruthy();
  });

  it('keeps the prize dialog after a refused claim', async () => {
    const fake = wallServices({ [collectSeriesPrizePath]: () => refused('奖励已领取') });
    const model = GiftMapModel.fromJson(series({ id: 11, complete_status: '1' }));
    await renderMePage(() => (
      <TuJianDetailsPage isSelf giftMapModel={model} type="1" services={fake.services} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(fake.toasts).toEqual(['奖励已领取']);
    expect(screen.getByRole('dialog', { name: '集齐奖励' })).toBeTruthy();
    // A refused claim must leave the status at "1", otherwise the prize could not be claimed
    // again.
    expect(model.complete_status).toBe('1');
  });
});
