/*
 * Drives a DialogOverlay directly, without rendering it, and checks the entries left in its
 * snapshot and how the promises from `show` settle. Most tests open entries under tags, close some
 * and compare the remaining tags in opening order. The last test also plays the part of the page
 * stack, by answering `currentPageId` and calling the page observer by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogOverlay, type DismissStatus } from './DialogOverlay';

const view = () => null;
const target = () => document.createElement('button');

function tags(overlay: DialogOverlay): (string | undefined)[] {
  return overlay.snapshot.entries.map((entry) => entry.tag);
}

/** Opens, in order: dialog d1, pop-over a1, dialog d2, pop-over a2. */
function openFour(): DialogOverlay {
  // The promises are dropped with `void` because a show settles only when its entry closes, and
  // awaiting one here would hang.
  const overlay = new DialogOverlay();
  void overlay.show(view, { tag: 'd1' });
  void overlay.attach(target(), view, { alignment: 'bottomCenter', tag: 'a1' });
  void overlay.show(view, { tag: 'd2' });
  void overlay.attach(target(), view, { alignment: 'topCenter', tag: 'a2' });
  return overlay;
}

describe('DialogOverlay', () => {
  // Each row starts from d1, a1, d2, a2. With no options the newest entry goes, a2; 'dialog'
  // passes over a2 and takes d2. Status and tag together must both match, so 'attach' with the tag
  // d1, a dialog, closes nothing.
  it.each<[{ status?: DismissStatus; tag?: string }, string[]]>([
    [{}, ['d1', 'a1', 'd2']],
    [{ status: 'dialog' }, ['d1', 'a1', 'a2']],
    [{ status: 'attach' }, ['d1', 'a1', 'd2']],
    [{ status: 'allDialog' }, ['a1', 'a2']],
    [{ status: 'allAttach' }, ['d1', 'd2']],
    [{ tag: 'd1' }, ['a1', 'd2', 'a2']],
    [{ tag: 'a1' }, ['d1', 'd2', 'a2']],
    [{ status: 'attach', tag: 'a1' }, ['d1', 'd2', 'a2']],
    [{ status: 'attach', tag: 'd1' }, ['d1', 'a1', 'd2', 'a2']],
    [{ tag: 'missing' }, ['d1', 'a1', 'd2', 'a2']],
  ])('dismiss(%o) leaves %o', (options, left) => {
    const overlay = openFour();
    overlay.dismiss(options);
    expect(tags(overlay)).toEqual(left);
  });

  it('closes every entry on dismissAll, and does nothing when none is open', () => {
    const overlay = openFour();
    overlay.dismissAll();
    expect(overlay.snapshot.entries).toEqual([]);

    // Subscribed only after the first `dismissAll`, so the listener can hear nothing but the
    // second, empty one.
    const listener = vi.fn();
    overlay.subscribe(listener);
    overlay.dismissAll();
    expect(listener).not.toHaveBeenCalled();
  });

  it('completes a show with the result the entry closes with', async () => {
    const overlay = new DialogOverlay();
    const answered = overlay.show(view, { tag: 'ask' });
    const dismissed = overlay.show(view);
    // Closing 'ask' first leaves the untagged entry as the only one `dismiss` can take, which ties
    // each promise to its own way of closing.
    overlay.snapshot.entries[0]?.handle.close('yes');
    overlay.dismiss();
    await expect(answered).resolves.toBe('yes');
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('replaces an open entry when another is shown under its tag', async () => {
    const overlay = new DialogOverlay();
    const first = overlay.show(view, { tag: 'applyRoomPk' });
    void overlay.show(view, { tag: 'applyRoomPk' });
    await expect(first).resolves.toBeUndefined();
    expect(tags(overlay)).toEqual(['applyRoomPk']);
  });

  it.each([
    { barrierDismissible: true, open: 0 },
    { barrierDismissible: false, open: 1 },
  ])(
    'calls onMask on a mask tap and closes when barrierDismissible is $barrierDismissible',
    ({ barrierDismissible, open }) => {
      const overlay = new DialogOverlay();
      const onMask = vi.fn();
      void overlay.show(view, { barrierDismissible, onMask });
      const [entry] = overlay.snapshot.entries;
      overlay.tapMask(entry?.id ?? -1);
      expect(onMask).toHaveBeenCalledTimes(1);
      expect(overlay.snapshot.entries).toHaveLength(open);
    },
  );

  it('hides a page-bound dialog with its page and closes it with the page', async () => {
    // Read through the closure at each call, so reassigning `top` changes the current page for the
    // overlay already built.
    let top = 'room';
    const overlay = new DialogOverlay({ currentPageId: () => top });
    const bound = overlay.show(view, { bindPage: true, tag: 'bound' });
    void overlay.show(view, { tag: 'free' });
    const [boundEntry, freeEntry] = overlay.snapshot.entries;
    if (!boundEntry || !freeEntry) throw new Error('both entries are open');

    // The current page changes before the hide event is sent, so the overlay already gets
    // 'profile' if it asks while handling it.
    top = 'profile';
    overlay.pageObserver.onPageHide({ uniqueId: 'room' });
    expect([overlay.isVisible(boundEntry), overlay.isVisible(freeEntry)]).toEqual([false, true]);

    // With the bound dialog hidden, the plain rule skips it.
    overlay.dismiss();
    expect(tags(overlay)).toEqual(['bound']);

    // `top` is still 'profile' here, so the show event alone has to bring the dialog back.
    overlay.pageObserver.onPageShow({ uniqueId: 'room' });
    expect(overlay.isVisible(boundEntry)).toBe(true);

    overlay.pageObserver.onPagePop({ uniqueId: 'room' });
    await expect(bound).resolves.toBeUndefined();
    expect(overlay.snapshot.entries).toEqual([]);
  });
});
