import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { PagedList } from '../refresh/PagedList';
import { searchUsers, type FriendPickerServices } from './friendPickerServices';

/** Under this purpose the user cannot pick their own account. */
export const liveRoomInviteType = 'liveRoomInvite';

export interface ChooseFriendSnapshot {
  /** The picked users in tap order, each uid once. */
  readonly selection: readonly CPPickModel[];
  readonly searchMode: boolean;
  /** The search field's text. */
  readonly keyword: string;
  /** The results of the search submitted last; none before one and after clearing. */
  readonly results: PagedList<CPPickModel> | undefined;
  /** A search reply has arrived since the page opened. */
  readonly searched: boolean;
}

/** The friend picker's state: the selection and the search, apart from any view. */
export class ChooseFriendState {
  readonly snapshot = new Observable<ChooseFriendSnapshot>({
    selection: [],
    searchMode: false,
    keyword: '',
    results: undefined,
    searched: false,
  });
  private closed = false;

  constructor(
    /** The purpose of the pick, as the opener named it. */
    readonly type: string,
    private readonly services: FriendPickerServices,
  ) {}

  private get value(): ChooseFriendSnapshot {
    return this.snapshot.value;
  }

  private change(change: Partial<ChooseFriendSnapshot>): void {
    if (!this.closed) this.snapshot.set({ ...this.value, ...change });
  }

  /**
   * Picks the user, or drops them when picked already. Under the invite purpose each tap first
   * asks the host who is signed in, so taps toggle in the order their answers arrive; a tap the
   * host gives no answer to picks nothing.
   */
  async clickItem(user: CPPickModel): Promise<void> {
    if (this.type === liveRoomInviteType) {
      const signedIn = await this.services.userInfo
        .allUserInfo()
        .catch((error: unknown) => logError('friend picker: the signed-in user was not read', error));
      if (signedIn === undefined) return;
      if (llToStringNotNull(signedIn.uid) === user.uid) {
        this.services.toast('不可邀请自己');
        return;
      }
    }
    const { selection } = this.value;
    const picked = selection.some((entry) => entry.uid === user.uid);
    this.change({
      selection: picked ? selection.filter((entry) => entry.uid !== user.uid) : [...selection, user],
    });
  }

  /** Adopts the list the edit sheet hands back. */
  replaceSelection(selection: readonly CPPickModel[]): void {
    this.change({ selection });
  }

  enterSearch(): void {
    this.change({ searchMode: true });
  }

  setKeyword(keyword: string): void {
    this.change({ keyword });
  }

  /** Starts a new search for the field's text, from its first page; an empty text is refused. */
  submitSearch(): void {
    if (this.value.keyword === '') {
      this.services.toast('请输入UID');
      return;
    }
    this.value.results?.close();
    // Every page, also after a pull, asks for the field's text as it is then.
    const results = new PagedList<CPPickModel>(async ({ page }) => {
      const found = await searchUsers(this.services, this.value.keyword, page);
      this.change({ searched: true });
      return found;
    });
    this.change({ results });
    void results.refresh();
  }

  /** Empties the field and the results; the page stays in search mode. */
  clearSearch(): void {
    this.value.results?.close();
    this.change({ keyword: '', results: undefined });
  }

  /** Leaves search mode; the selection stays, the field and the results do not. */
  cancelSearch(): void {
    this.value.results?.close();
    this.change({ searchMode: false, keyword: '', results: undefined });
  }

  close(): void {
    this.value.results?.close();
    this.closed = true;
  }
}
