/**
 * The home tab's ground's top picture, the largest of its first screen, which the module's page
 * draws as it is parsed when it opens on the home tab (config/homeGroundFirstPaint.js).
 */
export const homeGroundPicture = 'assets/re/home_top_bg.png';
