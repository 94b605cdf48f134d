// The benchmarks' host, in a worker of the module's page: the stand-in host's channels, room
// socket and service requests run off the module's thread, as a native host's do. The page's
// script (`benchHostPage.ts`) carries the envelope texts between this worker and the module.
import { readInitialRoute } from '../../devhost/host/config';
import { DirectBridge } from '../../devhost/host/DirectBridge';
import { StandInHost } from '../../devhost/host/StandInHost';
import type { BenchAnswer, BenchRequest } from './benchMessages';

const scope = self;
const serviceUrl = new URLSearchParams(scope.location.search).get('service') ?? '';
let bridge: DirectBridge | undefined;
const host = new StandInHost({
  window: scope,
  config: { moduleUrl: new URL('./', scope.location.href).href, serviceUrl },
  transport: (answer) => {
    bridge = new DirectBridge((text) => scope.postMessage(text), answer);
    return bridge;
  },
  // The page of the address's `route` (the home tab, a page opened in a new web view); else the
  // page under the rooms, so that leaving a room does not close the module's only page.
  initialRoute: readInitialRoute(scope.location.search) ?? { name: 'lifecyclePage', arguments: {} },
});
host.attachFrame(host.topContainerId() ?? '', () => null);

scope.addEventListener('message', (event: MessageEvent<string | BenchRequest>) => {
  const data = event.data;
  if (typeof data === 'string') {
    bridge?.receive(data);
    return;
  }
  host.pushToModule(data.channel, data.method, data.args).then(
    (result) => scope.postMessage({ id: data.id, result } satisfies BenchAnswer),
    (error: unknown) => scope.postMessage({ id: data.id, error: String(error) } satisfies BenchAnswer),
  );
});
