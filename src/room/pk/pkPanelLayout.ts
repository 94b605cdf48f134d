/** The live room-PK panel's height in CSS pixels, open and folded. */
export const pkPanelHeights = Object.freeze({ open: 127, folded: 70 });

/** The official PK's score overlay's height in CSS pixels, open and folded. */
export const officialPanelHeights = Object.freeze({ open: 108, folded: 72 });
