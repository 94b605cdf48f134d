import type { JsonMap } from '../../platform/jsonMap';
import { isJsonMap } from '../../platform/jsonMap';
import { Controller } from '../../platform/services';
import { eventRequest, toastOf, type AnniversaryServices } from '../anniversaryServices';
import { decodeOrNothing } from '../eventReaders';

/** A box configuration that marks one of its levels opened. */
interface OpenableBoxes<T> {
  withOpened(level: number): T;
}

/**
 * An event page's configuration, loaded once when the page shows: a reply that does not decode
 * is dropped silently, a failure shows its message.
 */
export class EventConfigState<T> extends Controller {
  config: T | undefined;

  constructor(
    readonly services: AnniversaryServices,
    private readonly source: { path: string; decode(json: JsonMap): T },
  ) {
    super();
  }

  override onReady(): void {
    const { services } = this;
    void eventRequest(services, this.source.path).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      const data = reply.data;
      const decoded = isJsonMap(data) ? decodeOrNothing(() => this.source.decode(data)) : undefined;
      if (decoded === undefined || this.isClosed) return;
      this.config = decoded;
      this.update();
    });
  }
}

/** A box page: its configuration, and the opening of a level. */
export class BoxPageState<T extends OpenableBoxes<T>> extends EventConfigState<T> {
  /** Asks the server to open `level`; once it agreed, the level shows opened and `opened` runs. */
  open(path: string, params: JsonMap, level: number, opened: () => void): void {
    const { services } = this;
    void eventRequest(services, path, params).then((reply) => {
      if (this.isClosed) return;
      if (!reply.ok) return toastOf(services, reply.message);
      if (this.config !== undefined) {
        this.config = this.config.withOpened(level);
        this.update();
      }
      opened();
    });
  }
}
