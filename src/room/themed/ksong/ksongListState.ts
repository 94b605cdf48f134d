import type { EventKey } from '../../../base/EventBus';
import type { Decodable } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import type { KsongSheets } from './ksongParts';
import { ksongLoad, type KsongRoom } from './ksongRequests';

/** Where a sheet's list comes from, and the room's event that says it changed. */
interface KsongListSource<M> {
  readonly type: Decodable<M>;
  readonly path: string;
  readonly changed: EventKey<undefined>;
}

/**
 * A K-song sheet's list, asked for when the sheet shows and again whenever the room says it changed
 * (until the sheet closes). A failed reload keeps what is on screen.
 */
export abstract class KsongListState<M> extends Controller {
  model: M | undefined;
  readonly #reload = (): void => void this.load();

  protected constructor(
    protected readonly room: KsongRoom,
    protected readonly sheets: KsongSheets,
    protected readonly close: () => void,
    private readonly source: KsongListSource<M>,
  ) {
    super();
  }

  override onReady(): void {
    this.room.bus().llOn(this.source.changed, this.#reload);
    void this.load();
  }

  override onClose(): void {
    this.room.bus().llOff(this.source.changed, this.#reload);
  }

  protected async load(): Promise<void> {
    const loaded = await ksongLoad(this.room, this.source.type, this.source.path, {});
    if (loaded === undefined || this.isClosed) return;
    this.model = loaded;
    this.update();
  }
}
