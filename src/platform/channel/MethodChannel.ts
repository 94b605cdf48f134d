import type { Bridge, MethodCallHandler } from './Bridge';
import { currentBridge } from './installBridge';

export type { MethodCall, MethodCallHandler } from './Bridge';

/** One named channel to the host; the name is the host's, letter for letter. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge?: Bridge,
  ) {}

  /** Resolves with the host's answer; rejects with a PlatformException when the host fails it. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    let bridge: Bridge;
    try {
      bridge = this.resolveBridge();
    } catch (error) {
      return Promise.reject(error);
    }
    return bridge.invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.resolveBridge().setHandler(this.name, handler);
  }

  // Looked up per call, so that channels may be created before start-up installs the bridge.
  private resolveBridge(): Bridge {
    return this.bridge ?? currentBridge();
  }
}
