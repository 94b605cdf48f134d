/** The live room-PK panel's height in CSS pixels, open and folded. */
export const pkPanelHeights = Object.freeze({ open: 127, folded: 70 });
