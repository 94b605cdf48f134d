import { isJsonMap } from '../../../bridge/hostAnswer';
import { Controller } from '../../../platform/services';
import { bigRichManApi, type BigRichManPort } from './gameRequests';

export const rewardListPath = `${bigRichManApi}reward_list.json`;
/** How long the library waits after the typed-in editor closed before it shows again. */
export const libraryReturnMs = 350;

export type Library = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; list: string[] };

/** The texts of the library reply; undefined when it holds no list of texts. */
function libraryOf(data: unknown): string[] | undefined {
  const list = isJsonMap(data) ? data['reawrd_desc_list'] : undefined;
  return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? list : undefined;
}

/**
 * "游戏库"'s state: the server's contents with the user's typed-in ones in front, the one chosen,
 * and the library hidden while the editor is over it.
 */
export class RewardLibraryState extends Controller {
  library: Library = { kind: 'loading' };
  selected: string | undefined;
  hiddenForEdit = false;
  #showAgain: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly port: Pick<BigRichManPort, 'request' | 'toast'>) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    clearTimeout(this.#showAgain);
  }

  async load(): Promise<void> {
    const reply = await this.port.request(rewardListPath, {});
    if (this.isClosed) return;
    const list = reply.ok ? libraryOf(reply.data) : undefined;
    this.library = list === undefined ? { kind: 'failed' } : { kind: 'loaded', list };
    this.selected = list?.[0];
    this.update();
  }

  choose(text: string): void {
    this.selected = text;
    this.update();
  }

  /** Hides the library while the editor is open; undefined once it is not loaded. */
  startEditing(): boolean {
    if (this.library.kind !== 'loaded') return false;
    this.hiddenForEdit = true;
    this.update();
    return true;
  }

  /** The editor closed: a new text goes in front and is chosen, and the library shows again. */
  edited(typed: string | undefined): void {
    if (this.isClosed) return;
    const { library } = this;
    if (typed !== undefined && library.kind === 'loaded') {
      if (library.list.includes(typed)) this.port.toast('游戏内容重复');
      else {
        this.library = { kind: 'loaded', list: [typed, ...library.list] };
        this.selected = typed;
        this.update();
      }
    }
    this.#showAgain = setTimeout(() => {
      this.hiddenForEdit = false;
      this.update();
    }, libraryReturnMs);
  }
}
