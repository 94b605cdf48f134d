import { createRoot } from 'react-dom/client';
import { readInitialRoute, readStandInConfig, type RouteRequest } from './config';
import { StandInApp } from './StandInApp';
import { StandInHost } from './StandInHost';
import { installTestApi } from './testApi';

const rootElement = document.getElementById('root');
if (rootElement) {
  // Created before the `try`, so the `catch` below still has a root to show its message on.
  const root = createRoot(rootElement);
  try {
    const config = readStandInConfig(location.search, document);
    let initialRoute: RouteRequest | undefined;
    let notice: string | undefined;
    // An unreadable route does not stop the start: the host is built without one and the app gets
    // the message as a notice.
    try {
      initialRoute = readInitialRoute(location.search);
    } catch (error) {
      notice = `The route of this address is not opened: ${error instanceof Error ? error.message : String(error)}`;
    }
    const host = new StandInHost({ window, config, ...(initialRoute ? { initialRoute } : {}) });
    installTestApi(window, host);
    root.render(
      <StandInApp
        host={host}
        config={config}
        phoneOnly={new URLSearchParams(location.search).get('screen') === 'phone'}
        {...(notice ? { notice } : {})}
      />,
    );
  } catch (error) {
    root.render(
      <p>The stand-in host cannot start: {error instanceof Error ? error.message : String(error)}</p>,
    );
  }
}
