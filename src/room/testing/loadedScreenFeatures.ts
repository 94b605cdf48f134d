import { loadRoomScreenFeatures } from '../roomFeatures';

/** The room features' screen parts, loaded once for the tests that make room screens. */
export const roomScreenFeatures = await loadRoomScreenFeatures();
