import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { poolRequest, type LuckBoxPort, type Pools } from './LuckBoxHomeState';
import type { BoxKind, LuckboxPoolModel } from './luckboxModels';

/**
 * The pool sheet: the kind shown and the pools held, starting from the home's; a kind is asked
 * for the first time it shows, and its reply lands under the kind it was asked for.
 */
export class LuckBoxPoolState extends Controller {
  kind: BoxKind;
  pools: Pools;

  constructor(
    private readonly port: Pick<LuckBoxPort, 'request' | 'showToast'>,
    kind: BoxKind,
    pools: Pools,
  ) {
    super();
    this.kind = kind;
    this.pools = pools;
  }

  get pool(): LuckboxPoolModel | undefined {
    return this.pools[this.kind];
  }

  override onReady(): void {
    if (this.pools[1] === undefined) this.load(this.kind);
  }

  /** Shows the other kind, asking for its pool when none is held. */
  changeKind(next: BoxKind): void {
    this.kind = next;
    this.update();
    if (this.pools[next] === undefined) this.load(next);
  }

  private load(wanted: BoxKind): void {
    poolRequest(this.port, wanted)
      .then((pool) => {
        if (this.isClosed) return;
        if (typeof pool === 'string') {
          if (pool !== '') this.port.showToast(pool);
          return;
        }
        this.pools = { ...this.pools, [wanted]: pool };
        this.update();
      })
      .catch((error: unknown) => logError('luck box pool failed', error));
  }
}
