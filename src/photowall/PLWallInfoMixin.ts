import { isJsonMap, type JsonMap } from '../base/codec';
import { PermissionUtils } from '../base/PermissionUtils';
import { unsupportedFileText } from '../base/deviceChecks';
import type { AlbumPhoto } from '../bridge/AvatarUploadHelper';
import { uploadedAlbumItems } from '../bridge/uploadedFiles';
import { find, isRegistered } from '../platform/services';
import { logError } from '../platform/trace';
import { PLWallUnlockListModel, textOf } from './model/photoWallModels';
import { blackAt, type PhotoWallServices, wallRequest } from './photoWallServices';

const wallPath = '/pw/app/api/v5/photoWall/';

/** "source" of the unlock requests: the client-platform code of this module. */
export const unlockSource = 2;

/** Where an unlock starts: 2 the album card of the public chat, 1 every other place. */
export type UnlockLocation = 1 | 2;

/** The code of an unlock refused for too few diamonds. */
export const shortOfDiamondsCode = -2;

/** The longest video the album picker accepts, in seconds. */
const longestVideoSeconds = 300;

/**
 * How a picked path is uploaded: by what its lower-cased path contains (the video test first);
 * undefined for a file of another kind, which is left out.
 */
export function uploadKindOf(path: string): AlbumPhoto['type'] | undefined {
  const lower = path.toLowerCase();
  if (['.mp4', '.mov'].some((suffix) => lower.includes(suffix))) return 'video';
  if (
    ['.jpg', '.jpeg', '.jpe', '.png', '.bmp', '.gif', '.svg', '.svgz'].some((suffix) =>
      lower.includes(suffix),
    )
  )
    return 'image';
  return undefined;
}

/** The album ids of a reply's list that are whole numbers. */
function albumIds(list: readonly unknown[]): number[] {
  return list.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
}

/**
 * The photo wall of one room screen: the albums the signed-in user unlocked in the room, and the
 * operations every photo-wall screen shares (pick and upload, delete and replace materials, the
 * two unlock requests). One lives with each room screen, registered under the room id.
 */
export class PLWallInfoMixin {
  /** The room the unlock requests name; empty outside a room. */
  wallRoomId = '';
  /** The albums the signed-in user unlocked in this room. */
  unlockAlbumList: number[] = [];
  /** Counts the rooms started, so that a list reply for an earlier room changes nothing. */
  private generation = 0;

  constructor(readonly services: PhotoWallServices) {}

  /** The room screen's ready step. */
  initPLWall(roomId: string): void {
    this.generation += 1;
    this.wallRoomId = roomId;
    this.unlockAlbumList = [];
    this.unlockAlbumListReq().catch((error: unknown) => logError('unlocked albums not loaded', error));
  }

  async unlockAlbumListReq(): Promise<void> {
    const generation = this.generation;
    const reply = await wallRequest(this.services, `${wallPath}unlockAlbumList.json`, {
      room_id: this.wallRoomId,
    });
    if (generation !== this.generation) return;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    if (!isJsonMap(reply.data)) return;
    try {
      // A reply without its list keeps the list as it was.
      const list = PLWallUnlockListModel.fromJson(reply.data).unlockAlbumList ?? [];
      for (const id of albumIds(list)) this.addUnlockAlbum(id);
    } catch (error) {
      logError('unlocked-album list refused', error);
    }
  }

  /** The room screen's close step. */
  plwallDispose(): void {
    this.generation += 1;
    this.wallRoomId = '';
    this.unlockAlbumList = [];
  }

  addUnlockAlbum(albumId: number): void {
    if (!this.unlockAlbumList.includes(albumId)) this.unlockAlbumList.push(albumId);
  }

  isUnlockAlbum(albumId: number): boolean {
    return this.unlockAlbumList.includes(albumId);
  }

  /**
   * Lets the user pick up to `count` photos and videos and hands the supported ones to the host
   * for upload. Resolves with the host's answer ([] when the upload failed or named a file out of
   * its form), or undefined when nothing was picked (access refused, cancelled, or the access
   * check or the pick failed).
   */
  async plwall_photosLibrary(count: number): Promise<unknown[] | undefined> {
    const { services } = this;
    let picked;
    try {
      if (!(await PermissionUtils.checkPhotoAndVideoPermission(services.device))) {
        services.toast('存储空间权限未开启');
        return undefined;
      }
      picked = await services.device.pickMedia({
        kinds: ['image', 'video'],
        source: 'gallery',
        maxCount: count,
        maxSeconds: longestVideoSeconds,
      });
    } catch (error) {
      logError('album media not picked', error);
      return undefined;
    }
    if (picked.length === 0) return undefined;
    const photos = picked.flatMap((media): AlbumPhoto[] => {
      const type = uploadKindOf(media.path);
      return type === undefined ? [] : [{ type, path: media.path }];
    });
    // The album takes fewer file types than the picker: a file it cannot take is told, not lost.
    if (photos.length < picked.length) services.toast(unsupportedFileText);
    if (photos.length === 0) return undefined;
    services.showLoading('上传中');
    let answer: unknown[];
    try {
      // The items go to the server as the album's materials: an answer naming a file out of its
      // form is a failed upload.
      answer = uploadedAlbumItems(await services.uploadAlbumPhotos(photos)) ?? [];
    } catch (error) {
      logError('album upload failed', error);
      answer = [];
    }
    services.dismissLoading();
    if (answer.length === 0) services.toast('上传失败');
    return answer;
  }

  /** Registers uploaded media as materials of the album: 1 on success, 0 on failure. */
  async plwall_upload_photos(materials: readonly unknown[], albumId: string, roomId: string): Promise<0 | 1> {
    const reply = await wallRequest(this.services, `${wallPath}uploadMaterial.json`, {
      album_id: albumId,
      room_id: roomId,
      material: [...materials],
      upload_type: 1,
    });
    this.services.toast(reply.message);
    return reply.ok ? 1 : 0;
  }

  /** Asks, then deletes materials ("," joined ids): 1 or 0, undefined when the user held back. */
  async plwall_delete_photos(
    albumId: string,
    roomId: string,
    materialIds: string,
  ): Promise<0 | 1 | undefined> {
    const confirmed = await this.ask('删除照片', '删除后将无法找回，确认要删除当前选择照片吗？', '确认删除');
    if (!confirmed) return undefined;
    const reply = await wallRequest(this.services, `${wallPath}delMaterial.json`, {
      album_id: albumId,
      room_id: roomId,
      material_ids: materialIds,
    });
    if (reply.ok) return 1;
    this.services.toast(reply.message);
    return 0;
  }

  /**
   * Asks, picks up to `count` new files, uploads them and replaces the materials: 1 or 0,
   * undefined when nothing was sent (held back, nothing picked, or the upload failed).
   */
  async plwall_replace_photos(
    albumId: string,
    roomId: string,
    materialIds: string,
    count: number,
  ): Promise<0 | 1 | undefined> {
    const confirmed = await this.ask(
      '确认替换',
      '新替换的照片/视频将在审核通过后才会更新，审核通过前仍显示原照片/视频，审核通过后原照片/视频将无法找回，确认要替换当前选择吗？',
      '确认替换',
    );
    if (!confirmed) return undefined;
    const material = await this.plwall_photosLibrary(count);
    // A failed upload has said "上传失败"; replacing with nothing would only lose the materials.
    if (material === undefined || material.length === 0) return undefined;
    const reply = await wallRequest(this.services, `${wallPath}replaceMaterial.json`, {
      album_id: albumId,
      room_id: roomId,
      material_ids: materialIds,
      material,
      upload_type: 1,
    });
    this.services.toast(reply.message);
    return reply.ok ? 1 : 0;
  }

  /**
   * What unlocking the album takes: the reply's data ("gift_name", "count_diamond"), or
   * undefined after a failure, which has ended the callers' loading indicator and been shown.
   */
  async plwall_clickUnlockAlbumReq(albumId: string, location: UnlockLocation): Promise<JsonMap | undefined> {
    const reply = await wallRequest(
      this.services,
      `${wallPath}clickUnlockAlbum.json`,
      this.unlockParams(albumId, location),
    );
    if (!reply.ok) {
      this.services.dismissLoading();
      this.services.toast(reply.message);
      return undefined;
    }
    return isJsonMap(reply.data) ? reply.data : {};
  }

  /** Unlocks the album: 1 on success (the album is then recorded), else the server's code. */
  async plwall_unlockAlbumReq(albumId: string, location: UnlockLocation): Promise<number> {
    const reply = await wallRequest(
      this.services,
      `${wallPath}unlockAlbum.json`,
      this.unlockParams(albumId, location),
    );
    // Unlocked or refused, the diamonds the service holds are read again.
    this.services.balance.refreshLater();
    this.services.toast(reply.message);
    if (!reply.ok) return reply.code;
    const id = Number(textOf(albumId));
    if (Number.isInteger(id)) this.addUnlockAlbum(id);
    return 1;
  }

  private unlockParams(albumId: string, location: UnlockLocation): JsonMap {
    return { room_id: this.wallRoomId, album_id: albumId, source: unlockSource, unlock_location: location };
  }

  /** The shared confirmation of the material operations; true on its confirm button. */
  private ask(title: string, content: string, sureBtn: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.services.confirm({
        title,
        content,
        cancelStr: '我再想想',
        sureBtn,
        barrierColor: blackAt(0.4),
        sureHandle: () => resolve(true),
        cancelHandle: () => resolve(false),
      });
    });
  }
}

/**
 * The photo wall of the room open now, else one of the current room that no screen holds (its
 * unlocked list then starts empty).
 */
export function plWallOf(roomId: string, services: () => PhotoWallServices): PLWallInfoMixin {
  if (isRegistered(PLWallInfoMixin, roomId)) return find(PLWallInfoMixin, roomId);
  const wall = new PLWallInfoMixin(services());
  wall.wallRoomId = roomId;
  return wall;
}
