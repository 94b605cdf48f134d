/*
 * Renders the graffiti strip with five gifts and checks which tile is pressed and what a tap hands
 * out. Each test passes a plain object in place of the gift controller, with a mock for the pick
 * and a callback that receives the icon address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { GiftInfoModel } from '../../model/GiftInfoModel';
import { GraffitiGiftInfoListWidget } from './GraffitiGiftSheet';

const graffiti = (id: string, name: string): GiftInfoModel => {
  const gift = GiftInfoModel.fromJson({
    gift_id: id,
    name,
    icon_path: `https://img.test/${id}.png`,
    price: '1',
  });
  gift.giftType = 'magic1';
  return gift;
};

setUpWidgetTests();

describe('the graffiti gift strip', () => {
  const list = ['1', '2', '3', '4', '5'].map((id) => graffiti(id, `涂鸦${id}`));

  it('highlights the selected gift; a tap on another offers its icon and selects it, a tap on the highlighted one nothing', () => {
    // The mock pick never changes giftModel, so the highlight that moves to 涂鸦5 at the end comes
    // from the strip's own state.
    const gifts = { giftModel: list[2], pickGraffitiGift: vi.fn() };
    const offered: string[] = [];
    render(
      <GraffitiGiftInfoListWidget gifts={gifts} list={list} clickCallBack={(url) => offered.push(url)} />,
    );
    expect(screen.getByRole('button', { name: '涂鸦3' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '涂鸦3' }));
    expect(offered).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '涂鸦5' }));
    expect(offered).toEqual(['https://img.test/5.png']);
    expect(gifts.pickGraffitiGift).toHaveBeenCalledWith(list[4]);
    expect(screen.getByRole('button', { name: '涂鸦5' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('highlights the first tile when the selected gift is none of them, though the selection stays', () => {
    const gifts = { giftModel: graffiti('9', '别的'), pickGraffitiGift: vi.fn() };
    render(<GraffitiGiftInfoListWidget gifts={gifts} list={list} clickCallBack={vi.fn()} />);
    // Id 9 is not in the list, so the search gives -1 and the strip falls back to position 0.
    expect(screen.getByRole('button', { name: '涂鸦1' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '涂鸦1' }));
    // Position 0 already counts as highlighted, so the tap returns early and gift 9 stays
    // selected.
    expect(gifts.pickGraffitiGift).not.toHaveBeenCalled();
    // Five gifts fill two pages of four, and the tiles of both pages are in the DOM together.
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});
