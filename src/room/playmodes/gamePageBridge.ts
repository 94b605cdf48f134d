import type { EventBus, EventKey } from '../../base/EventBus';
import { isJsonMap, type JsonMap } from '../../base/codec';
import { PageBridge, type MessageTarget, type PageWindow } from '../../widgets/webview/PageBridge';
import type { PageMessage } from '../../widgets/webview/pageProtocol';

/** What a play mode's game page is bridged with. */
export interface GamePageBridgeOptions {
  host: MessageTarget;
  /** The frame the page is shown in; messages are taken only from it. */
  page: () => PageWindow | null;
  onMessage: (message: PageMessage, origin: string) => void;
  bus: EventBus;
  /** The room pushes handed on to the page's game as they arrive. */
  relayKeys: readonly EventKey<JsonMap>[];
  /** Hands the body of a relayed push to the page's game ("nativeCallJsWithGame"). */
  callGame: (body: string) => void;
}

/** The bridge to a game page in its frame, and the relays of the room's pushes to it. */
export function openGamePageBridge(options: GamePageBridgeOptions): {
  bridge: PageBridge;
  /** Stops the relays; the bridge itself is disposed by its owner. */
  releaseRelays: () => void;
} {
  const { host, page, onMessage, bus, relayKeys, callGame } = options;
  const bridge = new PageBridge({ host, page, onMessage });
  const releases = relayKeys.map((key) => {
    const relay = (body: JsonMap): void => {
      if (isJsonMap(body)) callGame(JSON.stringify(body));
    };
    bus.llOn(key, relay);
    return () => bus.llOff(key, relay);
  });
  return {
    bridge,
    releaseRelays: () => {
      for (const release of releases) release();
    },
  };
}
