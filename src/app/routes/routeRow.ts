import type { RouteKind } from '../../platform/navigation';
import type { ArgumentForm } from './argumentForms';

/** The argument keys a route reads, each with its form, in the order they are read. */
export type ArgumentForms = Readonly<Record<string, ArgumentForm<unknown>>>;

/** What the forms give the page: one value per key. */
export type ArgumentValues<F extends ArgumentForms> = {
  -readonly [K in keyof F]: F[K] extends ArgumentForm<infer T> ? T : never;
};

/**
 * One route of the table as the host knows it: its name, how it is presented, and how its
 * argument map becomes the page's input. A row says nothing about the page that shows it, so the
 * same row serves a route whose page is not built yet.
 */
export interface RouteRow<Input extends object = object> {
  readonly name: string;
  readonly kind: RouteKind;
  /** Turns the argument map into the page's input; throws a `RouteArgumentError` when it cannot. */
  readonly readInput: (pageArguments: Readonly<Record<string, unknown>>) => Input;
}

export interface RowOptions<Fixed extends object> {
  /** Default 'page', the opaque full-screen page. */
  kind?: RouteKind;
  /** Inputs that the route itself gives its page, whatever the opener passed. */
  fixed?: Fixed;
}

function argument(pageArguments: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(pageArguments, key) ? pageArguments[key] : undefined;
}

/** A route that reads the given keys; every other key of the argument map is ignored. */
export function row<const F extends ArgumentForms, Fixed extends object = Record<never, never>>(
  name: string,
  forms: F,
  options: RowOptions<Fixed> = {},
): RouteRow<ArgumentValues<F> & Fixed> {
  const entries = Object.entries(forms);
  return {
    name,
    kind: options.kind ?? 'page',
    readInput(pageArguments) {
      const values: Record<string, unknown> = {};
      for (const [key, form] of entries)
        values[key] = form.read(argument(pageArguments, key), { route: name, key });
      // The forms are F's own entries, so `values` holds exactly F's keys with their forms' values.
      return { ...(values as ArgumentValues<F>), ...(options.fixed ?? ({} as Fixed)) };
    },
  };
}

/** A route whose page receives the argument map itself, every key of it. */
export function wholeMapRow(name: string): RouteRow<{ arguments: Readonly<Record<string, unknown>> }> {
  return { name, kind: 'page', readInput: (pageArguments) => ({ arguments: pageArguments }) };
}
