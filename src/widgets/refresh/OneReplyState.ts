import type { JsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { request, type MeServices } from '../meServices';

/** One request of a page part: its path, parameters and the decoding of its data. */
export interface OneRequest<T> {
  services: MeServices;
  path: string;
  params: JsonMap;
  decode(data: unknown): T;
}

/**
 * A page part that asks the server once, when it shows, and draws the decoded answer; a failure
 * leaves it as it was. `onValue` hears the answer of a part still shown.
 */
export class OneReplyState<T> extends Controller {
  value: T | undefined;

  constructor(
    private readonly asked: OneRequest<T>,
    private readonly onValue?: (value: T) => void,
  ) {
    super();
  }

  override onReady(): void {
    const { services, path, params, decode } = this.asked;
    void request(services, path, params, decode).then((reply) => {
      if (this.isClosed || !reply.ok) return;
      this.value = reply.value;
      this.update();
      this.shown(reply.value);
    });
  }

  /** Hears the answer once it is drawn, while the part is still shown. */
  protected shown(value: T): void {
    this.onValue?.(value);
  }
}
