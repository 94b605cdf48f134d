import type { StandInData } from './StandInData';

/** The reply body of an API path; normally the envelope {"code","msg","data"}. */
export type Reply = Readonly<Record<string, unknown>>;
export type ApiParams = Readonly<Record<string, unknown>>;

export interface ApiContext {
  data: StandInData;
  /** The service's own origin, for the addresses of assets and media it serves. */
  origin: string;
}

export type ApiHandler = (params: ApiParams, context: ApiContext) => Reply | Promise<Reply>;
export type ApiHandlerTable = Readonly<Record<string, ApiHandler>>;

export function ok(data: unknown = {}): Reply {
  return { code: 1, msg: '', data };
}

export function fail(code: number, msg: string): Reply {
  return { code, msg };
}

/** API paths the stand-in answers; each screen's work adds the paths it calls. */
export const apiHandlers: ApiHandlerTable = {
  '/pw/app/api/v1/ping': () => ok({ pong: true }),
  // A body with neither form of the envelope, which clients must treat as a server fault.
  '/pw/app/api/v1/empty': () => ({}),
};

export async function answerApi(
  path: string,
  params: ApiParams,
  context: ApiContext,
  handlers: ApiHandlerTable = apiHandlers,
): Promise<Reply> {
  const handler = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
  return handler ? handler(params, context) : fail(404, '接口不存在');
}
