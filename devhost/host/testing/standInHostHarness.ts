import { afterEach, expect, vi, type Mock } from 'vitest';
import type { StandInConfig } from '../config';
import { StandInHost } from '../StandInHost';

export const MODULE_ORIGIN = 'http://127.0.0.1:5174';
const config: StandInConfig = { moduleUrl: `${MODULE_ORIGIN}/`, serviceUrl: 'http://127.0.0.1:5180' };

export interface ModuleWindow {
  postMessage: Mock<(message: unknown, targetOrigin: string) => void>;
}

/** A module instance as the host sees it: a window that receives the host's envelopes. */
export function moduleWindow(): ModuleWindow {
  return { postMessage: vi.fn() };
}

export function posted(frame: ModuleWindow): Record<string, unknown>[] {
  return frame.postMessage.mock.calls.map(([text, origin]) => {
    expect(origin).toBe(MODULE_ORIGIN);
    return JSON.parse(String(text)) as Record<string, unknown>;
  });
}

export function lastPosted(frame: ModuleWindow): Record<string, unknown> | undefined {
  return posted(frame).at(-1);
}

/** The host's call of a method on a module window (answers to the module's own calls have no method). */
export function hostCall(frame: ModuleWindow, method: string): Record<string, unknown> | undefined {
  return posted(frame).find((envelope) => envelope.method === method);
}

export function fromModule(frame: ModuleWindow | object, envelope: unknown, origin = MODULE_ORIGIN): void {
  const data = typeof envelope === 'string' ? envelope : JSON.stringify(envelope);
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame as Window }));
}

/** Lets the host finish answering: handlers are asynchronous. */
export const settle = () => new Promise((done) => setTimeout(done, 0));

let host: StandInHost | undefined;

/** A stand-in host over this window with its root container's module window attached. */
export function startHost(
  options: {
    fetch?: Mock<typeof fetch>;
    initialRoute?: { name: string; arguments: Record<string, unknown> };
  } = {},
) {
  const root = moduleWindow();
  const fetchMock = options.fetch ?? vi.fn<typeof fetch>();
  host = new StandInHost({
    window,
    config,
    fetch: fetchMock,
    ...(options.initialRoute ? { initialRoute: options.initialRoute } : {}),
  });
  const rootId = host.topContainerId() ?? '';
  host.attachFrame(rootId, () => root as unknown as Window);
  return { host, root, rootId, fetchMock };
}

/** Disposes the host that a test of the calling file started, once the test has ended. */
export function setUpStandInHostTests(): void {
  afterEach(() => {
    host?.dispose();
    host = undefined;
  });
}
