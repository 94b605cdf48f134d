import animations from '../../fixtures/animations.json';
import { BridgeError } from '../BridgeError';
import { argumentMap, type HostContext } from './ChannelHandler';
import { keepFile } from './mediaPicker';

const contentTypeOf = (name: string): string =>
  name.endsWith('.png') ? 'image/png' : 'application/octet-stream';

/** The animation resources the host knows by alias; "{service}" stands for the stand-in service. */
export function animationRecord(alias: unknown, serviceUrl: string): string {
  const table: Record<string, Record<string, unknown>> = animations;
  const record = typeof alias === 'string' ? table[alias] : undefined;
  if (record === undefined) return '{}';
  return JSON.stringify(record).replaceAll('{service}', serviceUrl);
}

/**
 * The host's file store for its own players: a fetch into a named file, kept only when the
 * stand-in service answered 200, and a look-up of a name it holds. It fetches only from the
 * stand-in service, so no address leaves the machine; the file's "local path" is the service
 * address its VAP view plays.
 */
export class HostFiles {
  private readonly held = new Map<string, string>();
  /** Every fetch the host made, for tests that count downloads. */
  readonly fetched: string[] = [];

  async saveFile(args: unknown, context: HostContext): Promise<{ status: number; path: string | null }> {
    const { name, address, bytes } = argumentMap(args, 'saveFile');
    if (typeof name !== 'string' || name === '' || name.includes('..')) {
      throw new BridgeError('invalidArguments', 'saveFile expects a relative "name"');
    }
    if (bytes !== undefined && bytes !== null) {
      if (!(bytes instanceof Uint8Array))
        throw new BridgeError('invalidArguments', 'saveFile "bytes" must be bytes');
      const path = await keepFile(
        context,
        name,
        new Blob([new Uint8Array(bytes)], { type: contentTypeOf(name) }),
      );
      this.held.set(name, path);
      return { status: 200, path };
    }
    if (address === undefined || address === null) {
      const path = this.held.get(name);
      return { status: path === undefined ? 404 : 200, path: path ?? null };
    }
    if (typeof address !== 'string' || !fromService(address, context.serviceUrl)) {
      throw new BridgeError('invalidArguments', 'saveFile fetches only addresses of the stand-in service');
    }
    this.fetched.push(address);
    const response = await context.fetch(address);
    if (response.status !== 200) return { status: response.status, path: null };
    this.held.set(name, address);
    return { status: 200, path: address };
  }
}

function fromService(address: string, serviceUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(serviceUrl).origin;
  } catch {
    return false;
  }
}
