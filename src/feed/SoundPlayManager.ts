import { Controller, find } from '../platform/services';

/** The process-wide player of voice posts; remembers which clip is playing. */
export class SoundPlayManager extends Controller {
  currentPath = '';
}

export function soundPlayManager(): SoundPlayManager {
  return find(SoundPlayManager);
}
