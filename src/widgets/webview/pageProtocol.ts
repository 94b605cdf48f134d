import { isJsonMap } from '../../platform/jsonMap';
/**
 * The messages between the module and a web page in one of its frames. Every message is a plain
 * object marked `rvbridge: 1`; the page side lives in the page-side bridge script. Nothing in
 * either direction is ever evaluated as code: the page applies a call by looking its function up
 * in a fixed list of page functions.
 */

export const protocolMark = 'rvbridge';
export const protocolVersion = 1;

/** The page functions the module may call, each with one text argument. */
export const pageFunctions = [
  'nativeCallJsWithGame',
  'onMsg',
  'getOCTokenValue',
  'getOCRoomIdValue',
  'getOCLocationValue',
  // A web pendant's pushed update; the page-side script hands the page the parsed object.
  'updatePendantDom',
] as const;

/** The web pendant's channels beyond those of the half-screen page. */
export const pendantChannelNames = ['jsCallOCWithBannerAction', 'openInNewWindow'] as const;

export type PageFunction = (typeof pageFunctions)[number];

/** Page → module: the page has (re)started and asks for its values. */
export interface HelloMessage {
  kind: 'hello';
}

/** Page → module: one text posted on a named channel. */
export interface PostMessage {
  kind: 'post';
  channel: string;
  data: string;
}

export type PageMessage = HelloMessage | PostMessage;

/**
 * Module → page: the values of the page-side object at this moment. A member is absent when the
 * page may not have it; `promptToken` asks the page to answer `prompt("getOCTokenValue")`.
 */
export interface PageValues {
  token?: string;
  roomId?: string;
  packageInfo?: string;
  promptToken?: string;
  /** The page clears its local storage before it takes the values (a fresh game, or its end). */
  clearStorage?: true;
}

export type ModuleMessage =
  | { rvbridge: typeof protocolVersion; kind: 'values'; values: PageValues }
  | { rvbridge: typeof protocolVersion; kind: 'call'; name: PageFunction; argument: string };

/** A channel name or message longer than this is not from a page of ours; it is dropped. */
const channelNameLimit = 64;
const postDataLimit = 256 * 1024;

/** Reads what a page posted; anything that is not one of the page messages gives undefined. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isJsonMap(data) || data[protocolMark] !== protocolVersion) return undefined;
  if (data.kind === 'hello') return { kind: 'hello' };
  if (data.kind !== 'post') return undefined;
  const { channel } = data;
  const text = data.data ?? '';
  if (typeof channel !== 'string' || channel === '' || channel.length > channelNameLimit) return undefined;
  if (typeof text !== 'string' || text.length > postDataLimit) return undefined;
  return { kind: 'post', channel, data: text };
}

export function valuesMessage(values: PageValues): ModuleMessage {
  return { rvbridge: protocolVersion, kind: 'values', values };
}

export function callMessage(name: PageFunction, argument: string): ModuleMessage {
  return { rvbridge: protocolVersion, kind: 'call', name, argument };
}
