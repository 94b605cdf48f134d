import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../base/loadOnce';
import { channelManager } from '../../bridge/AppChannelController';
import type { AheadRequest } from '../../bridge/serverReply';
import type { RouteRow } from './routeRow';

/** A route of the table together with its page, which is loaded the first time it is shown. */
export interface RouteEntry {
  readonly row: RouteRow;
  /** Reads the arguments and makes the page; throws when the arguments cannot make it. */
  readonly build: (pageArguments: Readonly<Record<string, unknown>>) => ReactNode;
  /** Run as the page is pushed: fetches its code and sends its first requests. */
  readonly prepare: (pageArguments: Readonly<Record<string, unknown>>) => void;
}

/** What a page does first, which its route starts as soon as the page is pushed. */
export interface PageStart<Input> {
  /**
   * The requests the page sends as soon as it is drawn, with the same parameters: sent at the push,
   * their answers are on their way while the page's code loads (a page opened in a new web view
   * otherwise asks only after its chunk has arrived and rendered).
   */
  ahead?: (input: Input) => readonly AheadRequest[];
}

/**
 * Gives a row its page. The page's props are the row's input, so a page that does not take what
 * its row reads does not compile.
 */
export function withPage<Input extends object>(
  row: RouteRow<Input>,
  load: () => Promise<ComponentType<Input>>,
  start: PageStart<Input> = {},
): RouteEntry {
  let loaded: ComponentType<Input> | undefined;
  const loadPage = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  /**
   * Draws nothing until the page's code is there, then the page in one ordinary update. A page
   * suspended on its code would be retried by React in time slices that yield to every other task
   * of a start (the code's other files, the pictures), which on a slow phone stretched the page's
   * first render over twice its length.
   */
  function LoadedPage(input: Input): ReactNode {
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Page !== undefined) return undefined;
      let mounted = true;
      loadPage().then(
        (component) => {
          if (mounted) setPage(() => component);
        },
        (error: unknown) => {
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    // Thrown to the page's error boundary, which shows the page as failed.
    if (failure !== undefined) throw failure.error;
    return Page === undefined ? null : <Page {...input} />;
  }
  return {
    row,
    build: (pageArguments) => <LoadedPage {...row.readInput(pageArguments)} />,
    prepare(pageArguments) {
      // The requests first: starting the chunk's load puts a link in the document for each file it
      // imports, which holds the main thread for tens of milliseconds on a slow phone.
      const requests = start.ahead?.(row.readInput(pageArguments)) ?? [];
      if (requests.length > 0) {
        const { ahead } = channelManager();
        for (const request of requests) ahead.ask(request);
      }
      // A chunk that fails to load is asked again, and shown as failed, when the page renders.
      loadPage().catch(() => undefined);
    },
  };
}
