/** The module page's first script, which draws the home tab's ground on the home route. */
export const homeGroundFirstPaint: string;
