import { openLocalStore, type KeyValueStore } from '../platform/storage';

/** Opens the device's key-value store once; the store, not this object, is what gets registered. */
export const AppSpController = {
  init(): Promise<KeyValueStore> {
    return openLocalStore({ prefix: 'vr.' });
  },
};
