import { BridgeError } from '../BridgeError';
import type { HostPanels } from '../HostPanels';
import type { RouteRequest } from '../config';
import type { DeviceSettings } from './deviceSettings';
import type { FloatingWindow } from '../FloatingWindow';

/** The host's own settings that the module reads and changes through its channels. */
export interface HostSettings {
  notificationsAllowed: boolean;
  /** Vibrate on new messages. */
  messageVibration: boolean;
  /** Play a sound on new messages. */
  messageSound: boolean;
  /** The home tab's first top tab, as the host answers it ("0" 精选, "1" 动态). */
  mainTopDefaultIndex: string;
  /** Whether the host has an app update to offer. */
  canShowUpdateAlert: boolean;
}

/** What the channel handlers may ask of the stand-in host itself. */
export interface HostActions {
  openHostPage(containerId: string, name: string, args: Record<string, unknown>): Promise<unknown>;
  openContainer(name: string, args: Record<string, unknown>, opaque: boolean): Promise<unknown>;
  closeContainer(containerId: string, result: unknown): void;
  /**
   * A room entered in a container: "here" when it is the main web view, else the main web view
   * comes forward and is given the entry ("main").
   */
  enterRoomFrom(containerId: string, entry: Record<string, unknown>): 'here' | 'main';
  moduleReady(containerId: string): void;
  /** Calls a method of the module in a container, as the real host calls into the module. */
  callModule(containerId: string, channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The panels that stand for the host's payment, verification and native screens. */
  readonly panels: Pick<HostPanels, 'ask' | 'notify'>;
  readonly settings: HostSettings;
  /** What the phone answers about itself. */
  readonly device: DeviceSettings;
  /** Replaces every container by a new root container showing `page` (the start page when absent). */
  replaceRoot(page: RouteRequest | undefined): void;
  /** Whether the back action may close a container; the close button obeys it. */
  setBackEnabled(containerId: string, enabled: boolean): void;
  /** The module's page count in a container, by which the host shows or hides its tab bar. */
  setStackDepth(containerId: string, depth: number): void;
  /** Opens a module page in a web view of its own, as the host's native screens do. */
  openPage(name: string, args?: Record<string, unknown>): void;
  /**
   * The floating room window: shown for the room a container minimised, with the room's picture,
   * hidden, and told the places of a container's web view it must keep clear of.
   */
  readonly floatingWindow: Pick<FloatingWindow, 'show' | 'hide' | 'setKeepClear'>;
}

export interface HostContext {
  /** The module instance (container) that made the call. */
  containerId: string;
  serviceUrl: string;
  fetch: typeof fetch;
  host: HostActions;
}

export type ChannelHandler = (method: string, args: unknown, context: HostContext) => unknown;
export type MethodHandler = (args: unknown, context: HostContext) => unknown;
export type ChannelTable = Readonly<Record<string, ChannelHandler>>;

/** One host channel: its name, letter for letter as the module calls it, and how it answers. */
export interface HostChannel {
  name: string;
  answer: ChannelHandler;
}

export function channelTableOf(channels: readonly HostChannel[]): ChannelTable {
  return Object.fromEntries(channels.map((channel) => [channel.name, channel.answer]));
}

export function notImplemented(channel: string, method: string): BridgeError {
  return new BridgeError('notImplemented', `${channel} ${method} is not answered by the stand-in host`);
}

/** A channel answered by a table of method handlers; a method not in the table is not implemented. */
export function methodChannel(name: string, methods: Readonly<Record<string, MethodHandler>>): HostChannel {
  return {
    name,
    answer: (method, args, context) => {
      const handler = Object.hasOwn(methods, method) ? methods[method] : undefined;
      if (!handler) throw notImplemented(name, method);
      return handler(args, context);
    },
  };
}

export function argumentMap(args: unknown, method: string): Record<string, unknown> {
  if (typeof args === 'object' && args !== null && !Array.isArray(args))
    return args as Record<string, unknown>;
  throw new BridgeError('invalidArguments', `${method} expects a map of arguments`);
}

export function textArgument(args: Record<string, unknown>, name: string, method: string): string {
  const value = args[name];
  if (typeof value === 'string' && value !== '') return value;
  throw new BridgeError('invalidArguments', `${method} expects "${name}" as a non-empty text`);
}
