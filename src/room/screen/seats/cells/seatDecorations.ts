import { createContext } from 'react';

/**
 * Whether the seats of a room screen draw their users' seat decorations; a room kind whose screen
 * shows none (the in-love room) gives false around its screen.
 */
export const SeatDecorations = createContext(true);
