import { laterView } from '../../widgets/common/laterView';

// What shows only while a game plays loads after the seats: the party games' seat area and their
// props gifts' flights, and the game buttons over the room.

export const ShowGameModeWidget = laterView(() =>
  import('./undercover/UndercoverSeatGrid').then((m) => m.ShowGameModeWidget),
);
export const GameGiftFlights = laterView(() => import('./GameGiftFlights').then((m) => m.GameGiftFlights));
export const GameShowWidget = laterView(() => import('./GameShowWidget').then((m) => m.GameShowWidget));
