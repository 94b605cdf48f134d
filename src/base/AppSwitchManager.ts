import { Controller, find } from '../platform/services';
import { LocalStorage } from './LocalStorage';
import { personRecommendKey } from './storageKeys';

/** The user's personal-recommendation switch, stored under one key and cached for the process. */
export class AppSwitchManager extends Controller {
  readonly storageKey = personRecommendKey;
  private cached: boolean | undefined;

  llGetPersonRecommendState(): boolean {
    if (this.cached === undefined) this.cached = isOn(LocalStorage.llGetString(this.storageKey) ?? 'null');
    return this.cached;
  }

  async llUpdatePersonRecommendState(value: string): Promise<void> {
    const saved = LocalStorage.llSave(this.storageKey, value);
    // The store holds the new value from this moment on, so the cache follows it now: set after
    // the write completes, it would bring back a switch that a logout in between had cleared.
    this.cached = isOn(value);
    await saved;
  }

  llCleanPersonRecommendState(): void {
    LocalStorage.llRemove(this.storageKey);
    this.cached = undefined;
  }

  /** Forgets the switch on logout; the next read goes to storage again. */
  clearData(): void {
    this.llCleanPersonRecommendState();
  }
}

function isOn(value: string): boolean {
  return value === '1' || value === 'true';
}

export function appSwitchManager(): AppSwitchManager {
  return find(AppSwitchManager);
}
