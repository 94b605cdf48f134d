/*
 * Holds the album form's values and sends its requests, and loads the gifts for the picker. Edits
 * replace `params` with a new object and notify the view; `publicAction` and `save` pass through
 * `run` into `send`, which admits one request at a time, closes the page on success and reports to
 * the opener. AlbumGiftsState is independent of the form and loads its list once it is ready.
 */
import { isJsonMap, type JsonMap } from '../../base/codec';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import {
  PLWallGiftsModel,
  shownText,
  textOf,
  type AlbumGift,
  type PlwallUserAlbum,
} from '../model/photoWallModels';
import { blackAt, type PhotoWallServices, wallRequest } from '../photoWallServices';
import { replyData } from '../common/PhotoWallListState';
import { canCreate, initialAlbumParams, withGift, withLookupMode, type AlbumParams } from './albumForm';

const wallPath = '/pw/app/api/v5/photoWall/';
export const albumGiftListPath = '/pw/app/api/v5/photoWallGiftList.json';

/**
 * The album form: the fields as the user set them, and the create, save and delete requests, one
 * at a time; on success the page closes (`leave`) and its opener is told.
 */
export class AlbumFormState extends Controller {
  params: AlbumParams;
  #sending = false;

  constructor(
    readonly services: PhotoWallServices,
    readonly isNew: number,
    readonly model: PlwallUserAlbum | undefined,
    private readonly callback: ((value: unknown) => unknown) | undefined,
    private readonly leave: () => void,
  ) {
    super();
    this.params = initialAlbumParams(isNew, model, services.roomId());
  }

  get creating(): boolean {
    return this.isNew === 1;
  }

  /** Someone unlocked the album: it cannot be deleted. */
  get locked(): boolean {
    return textOf(this.model?.isLock) === '1';
  }

  get ready(): boolean {
    return canCreate(this.params);
  }

  /**
   * Edits go through here, so no change to `params` misses its `update`.
   */
  private change(params: AlbumParams): void {
    this.params = params;
    this.update();
  }

  setGift(gift: AlbumGift): void {
    this.change(withGift(this.params, gift));
  }

  /**
   * `name` picks the field: true sets the album's name, false the assigned user. parseInt keeps
   * the leading digits, so "12ab" becomes 12 and an empty text becomes NaN.
   */
  setText(name: boolean, text: string): void {
    this.change(
      name
        ? { ...this.params, album_name: text }
        : { ...this.params, assigned_uid: Number.parseInt(text, 10) },
    );
  }

  /**
   * The lookup mode goes through `withLookupMode`, while any other key is written straight into
   * the params under its own name.
   */
  chooseChip(key: string, value: number): void {
    this.change(
      key === 'lookup_mode' ? withLookupMode(this.params, value) : { ...this.params, [key]: value },
    );
  }

  private async send(
    path: string,
    body: JsonMap,
    report: (data: unknown) => unknown,
    toastAfter = false,
  ): Promise<void> {
    const { services } = this;
    // A second tap while a request is out is dropped, not queued, so a double tap on create makes
    // one album.
    if (this.#sending) return;
    this.#sending = true;
    const reply = await wallRequest(services, path, body);
    // Cleared before the reply is judged, so that after a refusal, which leaves the page open with
    // the server's message, the user can send again.
    this.#sending = false;
    if (!reply.ok) return services.toast(reply.message);
    // The page closes first and the opener is told after it. The opener receives what `report`
    // makes of the data: the new album's id on create (an empty text if the data is no map), and 1
    // on save or delete.
    this.leave();
    this.callback?.(report(reply.data));
    if (toastAfter) services.toast(reply.message);
  }

  /**
   * Button handlers do not wait for the request, so a rejection is caught and logged here instead
   * of going unhandled.
   */
  private run(step: Promise<void>): void {
    step.catch((error: unknown) => logError('album form request failed', error));
  }

  /** "创建" on a new album; "删除相册", after a confirmation, on an unlocked one. */
  publicAction(): void {
    const { services } = this;
    if (this.creating) {
      if (!this.ready) return;
      this.run(
        this.send(`${wallPath}createAlbum.json`, this.params as JsonMap, (data) =>
          isJsonMap(data) ? shownText(data['album_id']) : '',
        ),
      );
      return;
    }
    // An album someone has unlocked stops here, before the confirmation is shown.
    if (this.locked) return;
    services.confirm({
      title: '删除相册',
      content: '删除相册后，相册内所有照片将会被全部删除且无法找回！',
      cancelStr: '我再想想',
      sureBtn: '确认删除',
      barrierColor: blackAt(0.4),
      sureHandle: () =>
        this.run(
          this.send(
            `${wallPath}delAlbum.json`,
            { room_id: services.roomId(), album_id: shownText(this.model?.albumId) },
            () => 1,
          ),
        ),
    });
  }

  save(): void {
    // Editing needs an existing album and a complete form; create goes through `publicAction`
    // instead.
    if (this.creating || !this.ready) return;
    this.run(this.send(`${wallPath}editAlbum.json`, this.params as JsonMap, () => 1, true));
  }
}

/** The room's gifts that can unlock an album, asked for once per opening of the picker. */
export class AlbumGiftsState extends Controller {
  giftList: readonly AlbumGift[] = [];

  constructor(private readonly services: PhotoWallServices) {
    super();
  }

  override onReady(): void {
    this.load().catch((error: unknown) => logError('album gifts not loaded', error));
  }

  private async load(): Promise<void> {
    const { services } = this;
    const reply = await wallRequest(services, albumGiftListPath, { room_id: services.roomId() });
    // Checked before `replyData`, which toasts a refusal: a picker that has already closed shows
    // no message and changes nothing.
    if (this.isClosed) return;
    // A refused reply throws here, so the list stays as it was and `onReady` logs the error; a
    // reply without gifts gives an empty list.
    this.giftList = replyData(services, reply, (map) => PLWallGiftsModel.fromJson(map)).gift ?? [];
    this.update();
  }
}
