import { Observable } from '../../../platform/services';

/**
 * How far the open chat input covers the window from its foot (its bar, with the keyboard or the
 * emoji keyboard under it where they lie inside the window), in CSS pixels; 0 while it is closed.
 * The room screen keeps its chat's last lines above it.
 */
export const chatInputCover = new Observable(0);
