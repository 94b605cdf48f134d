/*
 * Renders the two-row guest grid and the host seat over a seat-room harness and checks what they
 * draw: pictures in document order, names, colours, marks and couple values. A case describes its
 * room as harness setup, a render helper mounts the view inside the contexts it reads, and `seat`
 * then finds one cell by its `data-seat-key`. The picture lists are compared whole, so a mark too
 * many fails a case just as a missing one does.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testAssetBase, setUpWidgetTests } from '../../../../widgets/testing/widgetServices';
import { seatBadgeColors } from '../cells/BaseWheatInfo';
import { SeatSignals } from '../../../state/data/SeatSignals';
import { SeatDecorations } from '../cells/seatDecorations';
import { SeatSignalsContext } from '../effects/SeatSignalsContext';
import { seatHarness, type SeatRoomSetup } from '../testing/seatHarness';
import { HostInfo } from './HostInfo';
import { WheatPositionView } from './SeatGrid';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));
vi.mock('../../../../widgets/animation/svgaPlayer', () => import('../testing/fakeSvga'));

setUpWidgetTests();

/** The pictures a view draws: asset paths, or the network address as it is. */
function pictures(element: HTMLElement): string[] {
  // `getAttribute` gives the `src` as written, where the `src` property would give a resolved
  // address. The list follows document order, so the cases below also fix the order in which
  // pictures are laid over each other.
  return Array.from(element.querySelectorAll('img'), (image) => image.getAttribute('src') ?? '').map((src) =>
    src.startsWith(testAssetBase) ? src.slice(testAssetBase.length) : src,
  );
}

/** The seats' views read their countdowns and animations from the room's seat signals. */
function renderSeats(view: ReactElement): void {
  // A fresh `SeatSignals` for each render keeps a countdown or animation of one case out of the
  // next.
  render(<SeatSignalsContext value={new SeatSignals()}>{view}</SeatSignalsContext>);
}

/**
 * `decorations` is the switch a screen sets around its seats; with false the cells hold the same
 * users but leave their seat decorations out.
 */
function renderGrid(setup: SeatRoomSetup, decorations = true) {
  const room = seatHarness(setup);
  renderSeats(
    <SeatDecorations value={decorations}>
      <WheatPositionView micSeat={room.micSeat} />
    </SeatDecorations>,
  );
  return room;
}

function seat(key: string): HTMLElement {
  // Keys are one higher than the seat index: index 0 carries "1", the boss seat at index 7 carries
  // "8", and the host seat carries "9". The first match in the whole document is taken, so only
  // one view with a given key may be mounted at a time.
  const cell = document.querySelector<HTMLElement>(`[data-seat-key="${key}"]`);
  if (cell === null) throw new Error(`no seat ${key}`);
  return cell;
}

const avatar = 'https://img.test/a.png';

describe('an empty seat', () => {
  // Each row gives the case name, the room, the seat key, the expected pictures, the title and
  // whether the closed mark shows. `closedSeats` holds seat keys, not indexes.
  it.each<[string, SeatRoomSetup, string, string[], string | null, boolean]>([
    ['open', {}, '1', ['assets/room/base/block_mic.png'], '我要上麦', false],
    ['closed by the host', { closedSeats: ['2'] }, '2', ['assets/room/base/block_mic.png'], '我要上麦', true],
    ['the boss seat', {}, '8', ['assets/room/inlove/lban_icon.png'], '老板位', false],
    [
      'the boss seat, closed',
      { closedSeats: ['8'] },
      '8',
      ['assets/room/inlove/lban_icon.png'],
      '老板位',
      true,
    ],
  ])('%s shows its picture, title and marks', (_case, setup, key, images, title, closed) => {
    renderGrid(setup);
    const cell = seat(key);
    expect(pictures(cell)).toEqual(images);
    // `getByText` throws unless exactly one element has this text, so the call itself is the
    // check.
    expect(within(cell).getByText(title ?? '')).toBeTruthy();
    // The `query` form gives null instead of throwing, which lets one line check both the presence
    // and the absence of the mark.
    expect(within(cell).queryByTestId('seat-closed') !== null).toBe(closed);
    // The boss seat has no number badge.
    expect(within(cell).queryByTestId('seat-number')?.textContent).toBe(key === '8' ? undefined : key);
    // Named by the words it shows, number and title apart.
    const name = key === '8' ? title : `${key} ${title}`;
    // The accessible name and the drawn text are held to the same string, so neither can change
    // alone: closed seat "2" must give "2 我要上麦" for both. The closed mark must therefore add no
    // text of its own.
    expect([cell.getAttribute('aria-label'), cell.textContent]).toEqual([name, name]);
  });
});

describe('an occupied seat', () => {
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['with an open microphone', { micOpen: true }, [avatar], seatBadgeColors.man],
    [
      'with the own microphone off',
      { micOpen: false },
      [avatar, 'assets/room/base/mic_off_icon.png'],
      seatBadgeColors.man,
    ],
    ['of a woman', { micOpen: true, sex: '2' }, [avatar], seatBadgeColors.woman],
  ])('%s', (_case, values, images, badge) => {
    // The row's values are spread last and win over the defaults, so the woman's row ends up with
    // sex "2" while the others keep "1".
    renderGrid({ seats: { 4: { uid: '42', nickname: 'Luna', avatar, sex: '1', ...values } } });
    const cell = seat('4');
    expect([cell.getAttribute('aria-label'), cell.textContent]).toEqual(['4 Luna', '4 Luna']);
    expect(pictures(cell)).toEqual(images);
    expect(within(cell).getByTestId('seat-number').style.backgroundColor).toBe(badge);
  });

  // An own microphone that is off draws `mic_off_icon.png`, as the case above shows. Here the
  // host-closed picture takes its place: the list has two entries, so drawing both marks would
  // fail.
  it('shows the host-closed mark over the own one when both hold', () => {
    renderGrid({ seats: { 4: { uid: '42', avatar, micOpen: false } }, closedSeats: ['4'] });
    expect(pictures(seat('4'))).toEqual([avatar, 'assets/room/base/host_mic_off_icon.png']);
  });

  it('on the boss seat wears the boss frame and badge, a gold name and no number', () => {
    renderGrid({ seats: { 8: { uid: '42', nickname: 'Boss', avatar, micOpen: true } } });
    const cell = seat('8');
    // Frame and badge must follow the avatar in the document, and an open microphone adds no
    // picture after them.
    expect(pictures(cell)).toEqual([avatar, 'assets/room/base/lb_board.png', 'assets/room/base/lb_icon.png']);
    expect(within(cell).getByText('Boss').style.color).toBe('#E5BC36');
    expect(within(cell).queryByTestId('seat-number')).toBeNull();
    expect(cell.getAttribute('aria-label')).toBe('Boss');
  });

  // A `zuowei` that is a bare file name draws nothing, and a gift cover depends on its `num`: "2"
  // shows it, "0" does not, though the path is the same.
  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    [
      'a decoration by address',
      true,
      { zuowei: 'https://img.test/frame.png' },
      [avatar, 'https://img.test/frame.png'],
    ],
    ['no decoration without an address', true, { zuowei: 'frame.png' }, [avatar]],
    [
      'no decoration on a screen without decorations',
      false,
      { zuowei: 'https://img.test/frame.png' },
      [avatar],
    ],
    [
      'the gift cover while its count lasts',
      true,
      { coverAvatar: { num: '2', path: 'https://img.test/cover.png' } },
      [avatar, 'https://img.test/cover.png'],
    ],
    [
      'no gift cover once its count is 0',
      true,
      { coverAvatar: { num: '0', path: 'https://img.test/cover.png' } },
      [avatar],
    ],
  ])('shows %s', (_case, decorations, values, images) => {
    // The microphone is open in these cases so that no microphone mark joins the list, which
    // leaves the decoration as the only difference.
    renderGrid({ seats: { 2: { uid: '42', avatar, micOpen: true, ...values } } }, decorations);
    expect(pictures(seat('2'))).toEqual(images);
  });

  it('shows couple values only in rooms that show them', () => {
    renderGrid({
      roomInfo: { is_usercp: '1' },
      seats: { 1: { uid: '1', userCp: '1234', micOpen: true }, 2: { uid: '2', micOpen: true } },
    });
    // The heart is a picture and adds no text, so the badge's text is the value alone: 1234 is
    // shortened to "1.2k", and a user without a value reads "0".
    expect(within(seat('1')).getByTestId('cp-badge').textContent).toBe('1.2k');
    expect(within(seat('2')).getByTestId('cp-badge').textContent).toBe('0');
  });
});

describe('the host seat', () => {
  // The host seat is mounted without the guest grid, so `screen` look-ups below meet no guest's
  // name or badge.
  function renderHost(setup: SeatRoomSetup) {
    const room = seatHarness(setup);
    renderSeats(<HostInfo isShowBorder maxNameLength={8} micSeat={room.micSeat} />);
    return room;
  }

  it('waits for a host with the empty-seat picture and the host tag', () => {
    renderHost({});
    const seatView = seat('9');
    // With no host the microphone status is 0, so no microphone mark follows the empty-seat
    // picture.
    expect(pictures(seatView)).toEqual(['assets/room/base/block_mic.png']);
    expect(within(seatView).getByText('主持')).toBeTruthy();
    // The name stands beside the seat's button, not in it, so it is looked up on the whole screen.
    // The dimmed colour belongs to the vacant name.
    expect(screen.getByText('虚位以待').style.color).toBe('rgba(255, 255, 255, 0.55)');
  });

  it("cuts the host's name after eight characters and shows the host's couple value", () => {
    renderHost({
      roomInfo: { is_usercp: '1' },
      host: { uid: '5', nickname: '一二三四五六七八九十', avatar, micOpen: false, userCp: '2500' },
    });
    // The text is matched whole: ten characters are cut to the first eight, and an added ellipsis
    // would fail.
    expect(screen.getByText('一二三四五六七八')).toBeTruthy();
    // The couple badge is also outside the button, so its heart is not in this list and is checked
    // by itself below.
    expect(pictures(seat('9'))).toEqual([avatar, 'assets/room/base/mic_off_icon.png']);
    expect(screen.getByTestId('cp-badge').textContent).toBe('2.5k');
    expect(pictures(screen.getByTestId('cp-badge'))).toEqual(['assets/room/bilnd/icon_heart_red.png']);
  });
});
