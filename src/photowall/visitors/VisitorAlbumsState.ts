/*
 * Holds the album lists behind the visitors' two sheets and carries out what a tap on a cell asks
 * for. The shared base class opens an unlocked album or starts the unlock flow; its subclasses
 * differ in how they load and in how they show an album as unlocked. One loads groups in a single
 * reply, the other loads single albums page by page and also reports its unlocks to the other
 * categories. After a successful unlock the lists are changed in place of a new request.
 */
import { wallRequest } from '../photoWallServices';
import { changedCopy } from '../../base/codec';
import { logError } from '../../platform/trace';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { markUnlocked, pageOf, PhotoWallListState, replyData } from '../common/PhotoWallListState';
import {
  isGiftLocked,
  PlWallUserAlbumsListModel,
  PlWallUserMoreAlbumsListModel,
  shownText,
  textOf,
  wholeNumber,
  type PlWallUserAlbumModel,
  type PlWallUserMoreAlbumModel,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { startUnlock } from '../unlock/ReadyBuyAlert';
import { openAlbumPhotos } from './PLWallUserPhotosListView';

export const albumListForUserPath = '/pw/app/api/v5/photoWall/albumListForUser.json';
export const showMoreAlbumListPath = '/pw/app/api/v5/photoWall/showMoreAlbumList.json';

export type AlbumGroup = PlWallUserAlbumModel[];

/** A visitor's tap on a cell: 0 opens the album's photos, 1 unlocks it. */
export type AlbumAction<T> = [0 | 1, T];

type VisitorAlbum = PlWallUserAlbumModel | PlWallUserMoreAlbumModel;

/** One category of a visitors' sheet: an unlocked album opens, a locked one is unlocked in place. */
abstract class VisitorCategoryState<T> extends PhotoWallListState<T> {
  constructor(
    protected readonly wall: PLWallInfoMixin,
    protected readonly category: number,
    /** "确认" of the unlock dialog in white. */
    private readonly whiteConfirm: boolean,
  ) {
    // The list does not load by itself: the page reloads it once its tab is asked for. Otherwise
    // the four category pages, mounted together, would each send a request at once.
    super(wall.services, { load: false });
  }

  /** Shows the album unlocked. */
  protected abstract unlocked(albumId: string): void;

  /**
   * Opening and unlocking are kept apart: code 0 on a locked album does nothing, so a tap on its
   * blurred cover neither opens it nor starts a purchase.
   */
  act([code, album]: AlbumAction<VisitorAlbum>): void {
    const albumId = shownText(album.albumId);
    if (code === 0) {
      if (!isGiftLocked(album)) openAlbumPhotos(this.wall, { albumId, title: shownText(album.albumName) });
      return;
    }
    // Not awaited, so the cell's handler returns at once and errors end in the log. The last
    // argument keeps the confirmation from appearing when the sheet was closed while the price was
    // being fetched.
    startUnlock(
      this.wall,
      {
        albumId,
        lookupMode: wholeNumber(album.lookupMode),
        creatorName: shownText(album.username),
        location: 1,
        ...(this.whiteConfirm ? { whiteConfirm: true } : {}),
        // Reached only when the unlock call returned 1, so a declined or failed purchase leaves
        // the list unchanged.
        onUnlocked: () => this.unlocked(albumId),
      },
      () => !this.isClosed,
    ).catch((error: unknown) => logError('album unlock failed', error));
  }
}

/** The albums of one category in groups, each group turning through its albums. */
export class AlbumGroupsState extends VisitorCategoryState<AlbumGroup> {
  constructor(wall: PLWallInfoMixin, category: number) {
    super(wall, category, false);
  }

  /**
   * Takes no page request, since the reply holds all groups of the category; hasMore is therefore
   * false.
   */
  protected async loadPage(): Promise<ListPage<AlbumGroup>> {
    const { services } = this;
    const reply = await wallRequest(services, albumListForUserPath, {
      room_id: services.roomId(),
      album_category: String(this.category),
    });
    const groups = replyData(services, reply, (map) => PlWallUserAlbumsListModel.fromJson(map)).wallList;
    return { items: groups, hasMore: false };
  }

  protected unlocked(albumId: string): void {
    // Walks all groups, because the album may be in several. Only what changed is replaced: with
    // groups [5, 7] and [8], unlocking 7 makes a new first group with a changed copy of 7, while
    // album 5 and the group [8] stay the same objects.
    this.list.setItems(
      this.list.value.items.map((group) =>
        group.some((item) => textOf(item.albumId) === albumId)
          ? group.map((item) =>
              textOf(item.albumId) === albumId ? changedCopy(item, { unlockStatus: 1 }) : item,
            )
          : group,
      ),
    );
  }
}

/** The paged albums of one category of "更多照片"; an unlock is told to the other categories. */
export class MoreAlbumsState extends VisitorCategoryState<PlWallUserMoreAlbumModel> {
  constructor(
    wall: PLWallInfoMixin,
    category: number,
    private readonly onUnlocked: (albumId: string) => void,
  ) {
    super(wall, category, true);
  }

  protected async loadPage(
    request: PageRequest<PlWallUserMoreAlbumModel>,
  ): Promise<ListPage<PlWallUserMoreAlbumModel>> {
    const { services } = this;
    const reply = await wallRequest(services, showMoreAlbumListPath, {
      album_category: String(this.category),
      room_id: services.roomId(),
      page: request.page,
    });
    // A reply without data counts as an empty page.
    return pageOf(
      request,
      replyData(services, reply, (map) => PlWallUserMoreAlbumsListModel.fromJson(map)).data ?? [],
    );
  }

  /** Shows an album another category unlocked. */
  syncUnlock(albumId: string): void {
    // Marks this list and does not call onUnlocked; if it did, the categories would keep telling
    // each other about the same album without end.
    markUnlocked(this.list, albumId);
  }

  protected unlocked(albumId: string): void {
    markUnlocked(this.list, albumId);
    // The sheet passes the id on to the other categories only, so this list has to be marked here
    // first.
    this.onUnlocked(albumId);
  }
}
