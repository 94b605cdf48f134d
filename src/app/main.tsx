import { createRoot } from 'react-dom/client';
import { installBridge, MethodChannel } from '../platform/channel';
import { NavigationContainer } from '../platform/navigation';
import { find, put, readyAll } from '../platform/services';
import { installRejectionLogger, logError } from '../platform/trace';
import { pageBases } from '../base/AssetResolver';
import { applyScreenVariables, Utils } from '../base/Utils';
import { UserBalance } from '../bridge/UserBalance';
import { SmartDialogCenter } from '../base/SmartDialogCenter';
import { lazyRoom } from '../room/state/LazyRoom';
import { KeepClearReporter } from '../widgets/platformView/keepClear';
import { AppLifecycleObserver } from '../room/state/manager/AppLifecycleObserver';
import { DependencyInjection } from './DependencyInjection';
import { afterFirstContent } from './firstContent';
import { MyApp } from './MyApp';
import { routeFactory } from './Routes';
import { lifecycleChannelName, navigationChannelName } from './channelNames';
import './global.css';

/**
 * Starts the module inside the host: the bridge first (so host calls have somewhere to land),
 * then the services, then the root view. The host is told "ready" after the first commit, when
 * the host-call handlers are installed.
 */
export async function main(root: HTMLElement): Promise<void> {
  installBridge();
  installRejectionLogger(window);
  // Without a base of the host's, the pictures are the module's own files.
  const catalogues = new Promise<void>((resolve) => afterFirstContent(resolve));
  await DependencyInjection.init({ ...pageBases(location.search), catalogues });

  const container = put(
    NavigationContainer,
    new NavigationContainer({ routeFactory, channel: new MethodChannel(navigationChannelName) }),
  );
  container.addGlobalObserver(new AppLifecycleObserver(() => lazyRoom().current?.roomManager));
  find(UserBalance).followForeground(container);
  const dialogs = SmartDialogCenter.initDialog({ currentPageId: () => container.topUniqueId() });
  container.addGlobalObserver(dialogs.pageObserver);
  container.attachHost();
  new KeepClearReporter().attachHost();

  const utils = find(Utils);
  const onFirstFrame = (): void => {
    applyScreenVariables(document.documentElement, utils);
    readyAll();
    new MethodChannel(lifecycleChannelName)
      .invokeMethod('ready', {})
      .catch((error: unknown) => logError('the host was not told that the module is ready', error));
  };
  installInspector();
  createRoot(root).render(<MyApp container={container} onFirstFrame={onFirstFrame} />);
}

/**
 * The inspector (browser tests, benchmarks) is its own chunk: development builds load it, and so
 * do production builds made with `VITE_MODULE_INSPECTOR=on` for the benchmarks. Any other
 * production build drops this branch and never emits the chunk.
 */
function installInspector(): void {
  if (import.meta.env.DEV || import.meta.env.VITE_MODULE_INSPECTOR === 'on') {
    import('./devInspector')
      .then((inspector) => inspector.installDevInspector(window))
      .catch((error: unknown) => logError('module inspector not loaded', error));
  }
}
