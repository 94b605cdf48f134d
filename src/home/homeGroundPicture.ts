/**
 * The home tab's ground's top picture, the largest of its first screen, which the module's page
 * asks for as it is parsed when it opens on the home tab (config/homeGroundPreload.js).
 */
export const homeGroundPicture = 'assets/re/home_top_bg.png';
