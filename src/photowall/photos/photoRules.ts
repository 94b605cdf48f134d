import { shownText, textOf, wholeNumber, type PLWallPhoto } from '../model/photoWallModels';

/** Places of an album, and most materials picked at once. */
export const albumPlaces = 100;
export const pickAtOnce = 9;

/**
 * "12照片 · 3视频": the album's counts, each part only when not 0; `withLimit` adds "(已达到相册上限)"
 * past 99 materials (the staff's album page).
 */
export function countLine(photoNum: unknown, videoNum: unknown, withLimit: boolean): string {
  const photos = wholeNumber(photoNum);
  const videos = wholeNumber(videoNum);
  let line = photos !== 0 ? `${photos}照片` : '';
  if (videos !== 0) line += `${line === '' ? '' : ' · '}${videos}视频`;
  if (withLimit && photos + videos > albumPlaces - 1) line += '(已达到相册上限)';
  return line;
}

/** The materials that may still be picked at once: rejected ones take no place. */
export function mathMaterialNum(photos: readonly PLWallPhoto[]): number {
  if (photos.length === 0) return pickAtOnce;
  const counted = photos.filter((photo) => textOf(photo.status) !== '3').length;
  return Math.max(0, Math.min(pickAtOnce, albumPlaces - counted));
}

/** The review label of a staff cell: a replacement waiting, under review, or rejected. */
export function reviewLabel(photo: PLWallPhoto): string {
  if (textOf(photo.isReplace) === '1') return '替换中';
  const labels: Readonly<Record<string, string>> = { '2': '审核中', '3': '审核不通过', '4': '审核中' };
  return labels[textOf(photo.status)] ?? '';
}

/** A video's length on its cell: hours, minutes and seconds lose their first three characters. */
export function videoTimeText(videoTime: unknown): string {
  const text = shownText(videoTime);
  return text.length > 5 ? text.slice(3) : text;
}

/** The picture of a grid cell: the photo, or a video's still (compared as numbers). */
export function cellPicture(photo: PLWallPhoto): string {
  if (photo.materialType === 1) return shownText(photo.path);
  if (photo.materialType === 2) return shownText(photo.videoCover);
  return '';
}
