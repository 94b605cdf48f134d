import type { PkRewardVideo } from './views/RoomPKRewardAlert';

/** The host's VAP resolver and player for the MVP's reward, registered at start-up. */
export class PkRewardVideoService implements PkRewardVideo {
  constructor(
    readonly resolve: PkRewardVideo['resolve'],
    readonly play: PkRewardVideo['play'],
  ) {}
}
