import type { ArgbColor } from '../../../base/colors';

/** Names and figures in chat lines. */
export const chatNameColor: ArgbColor = 0xff2ee6cd;
/** The connecting words of chat lines. */
export const chatWhite: ArgbColor = 0xffffffff;
