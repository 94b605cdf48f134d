import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteRow } from './routeRow';

/** A route of the table together with its page, which is loaded the first time it is shown. */
export interface RouteEntry {
  readonly row: RouteRow;
  /** Reads the arguments and makes the page; throws when the arguments cannot make it. */
  readonly build: (pageArguments: Readonly<Record<string, unknown>>) => ReactNode;
}

/**
 * Gives a row its page. The page's props are the row's input, so a page that does not take what
 * its row reads does not compile.
 */
export function withPage<Input extends object>(
  row: RouteRow<Input>,
  load: () => Promise<ComponentType<Input>>,
): RouteEntry {
  const Page = lazy(async () => ({ default: await load() }));
  return { row, build: (pageArguments) => <Page {...row.readInput(pageArguments)} /> };
}
