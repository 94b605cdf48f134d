/*
 * Checks the naming ranking through its texts and buttons: which gift is selected at first, and
 * what the user's own row says about it. The sponsor lists are passed in by a stub, so each test
 * decides which gifts are named, and by whom.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { SponsorModel } from '../model/GiftInfoModel';
import { TitleSheet } from './TitleSheet';

const sponsor = (values: Record<string, string>): SponsorModel => SponsorModel.fromJson(values);
/**
 * Uid 7 is what marks a naming as the user's own; a sponsor below carries the same uid as text.
 */
const own = RoomUserInfo.fromJson({ uid: 7, nickname: '我' });

async function openWith(named: SponsorModel[], unnamed: SponsorModel[]) {
  const close = vi.fn();
  render(
    <>
      <TitleSheet
        gifts={{ getGiftSponsor: () => Promise.resolve({ named, unnamed }) }}
        own={own}
        sheet={{ close }}
      />
      <TestOverlay />
    </>,
  );
  // The lists arrive through a promise. Flushing it inside `act` lets the sheet draw them before a
  // test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
  return close;
}

setUpWidgetTests();

describe('the naming ranking', () => {
  it('shows no grids and no own row when both lists are empty', async () => {
    await openWith([], []);
    expect(screen.getByTestId('title-lists').textContent).toBe('');
    expect(screen.queryByTestId('title-own')).toBeNull();
  });

  it('selects the first unnamed gift when none is named, with how many the user still needs', async () => {
    // Without named gifts the first unnamed one is selected. With 3 of 10 given, its cell reads
    // 3/10 and the own row shows the remaining 7.
    await openWith(
      [],
      [sponsor({ gift_name: '跑车', current_num: '3', sponsor_num: '10', surplus_num: '7' })],
    );
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(screen.getByRole('button', { name: /跑车/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('title-own').textContent).toContain('7个');
    expect(within(screen.getByTestId('title-own')).getByRole('button', { name: '我要冠名' })).toBeTruthy();
  });

  it('says the user holds a naming, and moves the selection to a tapped cell of the other grid', async () => {
    // The named gift belongs to uid 7, the user, so the own row first reports a held naming
    // instead of a number still needed.
    const close = await openWith(
      [sponsor({ gift_name: '跑车', uid: '7', sponsor_num: '99' })],
      [sponsor({ gift_name: '火箭', surplus_num: '5' })],
    );
    expect(screen.getByText('已赠送99个')).toBeTruthy();
    expect(screen.getByTestId('title-own').textContent).toContain('冠名中');
    // The selection spans both grids: tapping the unnamed gift switches the own row to that gift's
    // remaining 5.
    fireEvent.click(screen.getByRole('button', { name: /火箭/ }));
    expect(screen.getByTestId('title-own').textContent).toContain('5个');
    fireEvent.click(screen.getByRole('button', { name: '我要冠名' }));
    expect(close).toHaveBeenCalled();
  });
});
