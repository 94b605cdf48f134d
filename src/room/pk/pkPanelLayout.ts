/** The live room-PK panel's height in CSS pixels, open and folded. */
export const pkPanelHeights = Object.freeze({ open: 127, folded: 70 });

/** The official PK's score overlay's height in CSS pixels, open and folded. */
export const officialPanelHeights = Object.freeze({ open: 108, folded: 72 });

/**
 * The width of a PK card (the live panel, the rank page's boxes) standing in `room` CSS pixels, and
 * of its score bar: the card is 359 px, or as wide as the room where that is less (a 320 px phone,
 * where a wider card ran past the screen's edge and cut the far end's cover and top three), and the
 * bar stays 18 px narrower, so that its covers keep their places over the rows below them (the
 * covers' fingertip squares are cut to fit those rows).
 */
export function pkCardWidths(room: number): { card: number; bar: number } {
  const card = Math.min(359, room);
  return { card, bar: card - 18 };
}
