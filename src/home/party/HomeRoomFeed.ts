import { isJsonMap } from '../../base/codec';
import { PagedList, type ListPage, type PageRequest } from '../../widgets/refresh/PagedList';
import { requestData, type HomeServices } from '../common/homeServices';
import { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';

/** The first origin text of rooms entered from the party tab. */
export const partyRoomFrom = '首页-派对';

/** A reply whose data is not a map with a "data" list of room maps. */
export class RoomListShapeError extends Error {}

/** The rooms of a room-list reply's data; fails, keeping the shown list, when it has another shape. */
export function decodeRoomList(data: unknown): HomeRoomTypeModel[] {
  const list = isJsonMap(data) ? data.data : undefined;
  if (list === null) return [];
  if (!Array.isArray(list)) throw new RoomListShapeError('room list: "data" is not a list');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new RoomListShapeError('room list: an entry is not a map');
    return HomeRoomTypeModel.fromJson(item);
  });
}

/**
 * One paged room list of the party tab. The page number only moves forward: a refresh sets it to
 * 1, every load of more adds 1, and a failed page is not asked for again (the next load asks for
 * the page after it). A later page without rooms ends the list.
 */
export class HomeRoomFeed {
  readonly list: PagedList<HomeRoomTypeModel>;
  pageNumber = 1;

  constructor(
    private readonly services: Pick<HomeServices, 'server' | 'toast'>,
    private readonly path: string,
    private readonly params: Readonly<Record<string, unknown>> = {},
  ) {
    this.list = new PagedList((request) => this.load(request));
  }

  reFreshMethod(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreMethod(): Promise<void> {
    return this.list.loadMore();
  }

  close(): void {
    this.list.close();
  }

  private async load(request: PageRequest<HomeRoomTypeModel>): Promise<ListPage<HomeRoomTypeModel>> {
    if (request.page === 1) this.pageNumber = 1;
    else this.pageNumber += 1;
    const page = this.pageNumber;
    const data = await requestData(this.services, this.path, { ...this.params, page });
    const rooms = decodeRoomList(data);
    return { items: rooms, hasMore: page === 1 || rooms.length > 0 };
  }
}
