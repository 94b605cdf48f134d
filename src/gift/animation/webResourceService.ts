import { createStore, get, set } from 'idb-keyval';
import { channelManager } from '../../bridge/AppChannelController';
import { logError } from '../../platform/trace';
import { WebResources, type Fetcher, type WebFileStore } from './WebResources';

// Loaded with the first SVGA movie or chat bubble, so that the archive reader and the store stay
// out of the start-up chunk.

/** The web view's IndexedDB store; where it is refused (private windows), files live in memory. */
function indexedDbFiles(): WebFileStore {
  const memory = new Map<string, Uint8Array>();
  let store: ReturnType<typeof createStore> | undefined;
  try {
    store = typeof indexedDB === 'undefined' ? undefined : createStore('voice-room-resources', 'files');
  } catch (error) {
    logError('resource store not opened', error);
  }
  return {
    async get(name) {
      if (store !== undefined) {
        try {
          const held: unknown = await get(name, store);
          if (held instanceof Uint8Array) return held;
        } catch (error) {
          logError('resource not read', error);
        }
      }
      return memory.get(name);
    },
    async set(name, bytes) {
      memory.set(name, bytes);
      if (store === undefined) return;
      try {
        await set(name, bytes, store);
      } catch (error) {
        logError('resource not kept', error);
      }
    },
  };
}

const fetchBody: Fetcher = async (address) => {
  const response = await fetch(address);
  return response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined;
};

const resources = new WebResources(
  (alias) => channelManager().chatRoomHelper.sendEvent('getVideoUrl', { params: { gAlias: alias } }),
  indexedDbFiles(),
  fetchBody,
);

/** One page address per kept file, made once, so a picture shown many times is one object. */
const addresses = new Map<string, string>();

function pageAddress(name: string, bytes: Uint8Array, type: string): string {
  let address = addresses.get(name);
  if (address === undefined) {
    address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    addresses.set(name, address);
  }
  return address;
}

export async function resolveSvga(alias: string, url: string): Promise<string> {
  const bytes = await resources.llParseSvgaWithName(alias, url);
  return pageAddress(`svga:${alias}:${url}`, bytes, 'application/octet-stream');
}

export async function resolveBubble(alias: string): Promise<string> {
  const { name, bytes } = await resources.parseImageWithName(alias);
  return pageAddress(name, bytes, 'image/png');
}
