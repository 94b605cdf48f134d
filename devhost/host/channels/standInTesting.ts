// Test support: the host channels against a real stand-in service in the same process, reached
// through plain node:http (the test environment's own fetch is the simulated browser's).
import { request as httpRequest } from 'node:http';
import { encodeText } from '../../../src/platform/channel/wireCodec';
import type { ChannelPort } from '../../../src/bridge/HostChannelWrapper';
import { startStandInService, type StandInService } from '../../service/StandInService';
import { DeviceSettings } from './deviceSettings';
import { HostPanels } from '../HostPanels';
import type { HostActions, HostContext } from './ChannelHandler';
import { channelTable } from './index';

/**
 * Texts pass through and a Blob is read whole, because the node request takes texts or byte
 * arrays. Null and undefined both end up undefined, which sends no body. A body of another form
 * rejects before a request is opened.
 */
async function bodyBytes(body: RequestInit['body']): Promise<Uint8Array | string | undefined> {
  if (body === undefined || body === null || typeof body === 'string') return body ?? undefined;
  if (body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  throw new Error('the test fetch sends texts and blobs only');
}

/** A fetch over node:http, enough for what the host channels send. */
export const nodeFetch: typeof fetch = async (input, init = {}) => {
  const address = input instanceof Request ? input.url : String(input);
  const body = await bodyBytes(init.body);
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  // As with a real fetch, an error status still resolves and a failed connection rejects. The
  // answer is handed over once its last chunk is in.
  return new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(address, { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // The content type is the one header carried over: `blob()` takes its type from it, and
        // `uploadLocalFile` stores and measures the file by that type.
        const type = incoming.headers['content-type'];
        resolve(
          new Response(new Uint8Array(Buffer.concat(chunks)), {
            status: incoming.statusCode ?? 0,
            headers: type === undefined ? {} : { 'Content-Type': type },
          }),
        );
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
};

export interface TestHost extends HostActions {
  readonly panels: HostPanels;
}

export function testHost(): TestHost {
  // Stands for a page nobody answers: the promise stays pending, so a test that awaits one of
  // these calls would hang.
  const never = () => new Promise<unknown>(() => {});
  return {
    panels: new HostPanels(),
    settings: {
      notificationsAllowed: true,
      messageVibration: true,
      messageSound: true,
      mainTopDefaultIndex: '0',
      canShowUpdateAlert: false,
    },
    openHostPage: never,
    openContainer: never,
    closeContainer: () => {},
    enterRoomFrom: () => 'here',
    moduleReady: () => {},
    device: new DeviceSettings(),
    replaceRoot: () => {},
    setBackEnabled: () => {},
    setStackDepth: () => {},
    openPage: () => {},
    floatingWindow: { show: () => {}, hide: () => undefined, setKeepClear: () => {} },
    callModule: () => Promise.resolve(null),
  };
}

export interface TestStandIn {
  service: StandInService;
  host: TestHost;
  context: HostContext;
  /**
   * A wrapper's channel answered by the stand-in host's channel of that name, with the values
   * travelling as on the bridge (byte arrays as `{"$bytes": …}`, everything as JSON).
   */
  port(name: string): ChannelPort;
  close(): Promise<void>;
}

/**
 * Starts a service of its own for each call, so the caller has to call `close`. A given `fetch`
 * replaces just the host's way to the service; the service itself still runs.
 */
export async function startTestStandIn(options: { fetch?: typeof fetch } = {}): Promise<TestStandIn> {
  const service = await startStandInService();
  const host = testHost();
  const context: HostContext = {
    containerId: 'container-1',
    serviceUrl: service.url,
    fetch: options.fetch ?? nodeFetch,
    host,
  };
  return {
    service,
    host,
    context,
    port: (name) => ({
      name,
      invokeMethod: async (method, args) => {
        // The own-key check keeps a name such as `toString` from finding an inherited member of
        // the table.
        const channel = Object.hasOwn(channelTable, name) ? channelTable[name] : undefined;
        if (!channel) throw new Error(`${name} is not a channel of the stand-in host`);
        // JSON has no undefined, so missing arguments travel as null. Parsing the text again gives
        // the channel objects of its own, not the caller's.
        const wireArgs: unknown = JSON.parse(encodeText(args ?? null));
        const answer: unknown = await channel(method, wireArgs, context);
        // The answer makes the same trip: undefined becomes null, and members that are undefined
        // disappear.
        return JSON.parse(JSON.stringify(answer ?? null)) as unknown;
      },
      setMethodCallHandler: () => {},
    }),
    close: () => service.close(),
  };
}
