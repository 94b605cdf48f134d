import type { StandInData } from './StandInData';

/** The reply body of an API path; normally the envelope {"code","msg","data"}. */
export type Reply = Readonly<Record<string, unknown>>;
export type ApiParams = Readonly<Record<string, unknown>>;

export interface ApiContext {
  data: StandInData;
  /** The service's own origin, for the addresses of assets and media it serves. */
  origin: string;
  /** The user whose phone made the request. */
  uid: string;
}

export type ApiHandler = (params: ApiParams, context: ApiContext) => Reply | Promise<Reply>;
export type ApiHandlerTable = Readonly<Record<string, ApiHandler>>;

/** A request or fixture value as text: a text or number as written, anything else "". */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function ok(data: unknown = {}): Reply {
  return { code: 1, msg: '', data };
}

export function fail(code: number, msg: string): Reply {
  return { code, msg };
}
