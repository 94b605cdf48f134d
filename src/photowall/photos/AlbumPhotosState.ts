import type { JsonMap } from '../../base/codec';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import {
  pageOf,
  PhotoWallListState,
  replyData,
  type PhotoWallListOptions,
} from '../common/PhotoWallListState';
import { PLWallPhotosListModel, type PLWallPhoto } from '../model/photoWallModels';
import { type PhotoWallServices, wallRequest } from '../photoWallServices';
import { countLine } from './photoRules';

export const materialListPath = '/room/photo_wall/materialList';

/** Whose album is shown: its id, its room, and how the viewer is named to the server. */
export interface AlbumSource {
  albumId: string;
  roomId: string;
  /** `{ viewer_type }` on the staff's page, `{ is_self }` on the visitors' sheet. */
  viewer: JsonMap;
  /** Whether the count line names the album's limit. */
  withLimit: boolean;
}

/** One album's photos and videos, the line that counts them, and whether its first page held any. */
export class AlbumPhotosState extends PhotoWallListState<PLWallPhoto> {
  numText = '';
  hasData = false;

  constructor(
    services: PhotoWallServices,
    private readonly source: AlbumSource,
    options: PhotoWallListOptions = {},
  ) {
    super(services, options);
  }

  protected async loadPage(request: PageRequest<PLWallPhoto>): Promise<ListPage<PLWallPhoto>> {
    const { services, source } = this;
    const reply = await wallRequest(
      services,
      materialListPath,
      {
        album_id: source.albumId,
        room_id: source.roomId,
        page: request.page,
        ...source.viewer,
      },
      { poseidon: true },
    );
    const model = replyData(services, reply, (map) => PLWallPhotosListModel.fromJson(map));
    const items = model.data ?? [];
    this.numText = countLine(model.photoNum, model.videoNum, source.withLimit);
    if (request.page === 1) this.hasData = items.length > 0;
    this.update();
    return pageOf(request, items);
  }
}
