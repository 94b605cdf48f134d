/*
 * Uploads files named by their local paths and shapes the result as each method answers it: a
 * plain address, a map or a JSON text. Arguments are checked first, and only then does
 * visibleUpload get the upload to run and a function for the fallback answer. Single files share
 * one factory, while the album sends its whole list in one go.
 */
import { BridgeError } from '../BridgeError';
import { argumentMap, methodChannel, textArgument, type HostContext } from './ChannelHandler';
import { originOf } from './panelMethods';
import { uploadLocalFile, uploadLocalFiles, visibleUpload, type UploadedFile } from './uploads';

const NAME = 'dev.iv/avatarUpload';

interface AlbumItem {
  type: 'image' | 'video';
  path: string;
}

/** The album list arrives as a JSON text of [{"type": "image" | "video", "path": local path}]. */
function albumItems(args: unknown): AlbumItem[] {
  const text = textArgument(argumentMap(args, 'albumPhotosUpload'), 'photos', 'albumPhotosUpload');
  let items: unknown;
  // Text that does not parse becomes undefined and fails the list check below, so broken JSON and
  // a wrong shape end in the same error.
  try {
    items = JSON.parse(text);
  } catch {
    items = undefined;
  }
  // One bad entry refuses the whole list, before anything is uploaded. An empty list passes, since
  // every is true for it.
  const valid =
    Array.isArray(items) &&
    items.every((item: unknown) => {
      if (typeof item !== 'object' || item === null) return false;
      const { type, path } = item as Record<string, unknown>;
      return (type === 'image' || type === 'video') && typeof path === 'string' && path !== '';
    });
  if (!valid) {
    throw new BridgeError(
      'invalidArguments',
      'albumPhotosUpload expects "photos" as a JSON list of {type, path}',
    );
  }
  return items as AlbumItem[];
}

/**
 * T ties the fallback to the normal answer: avatarUpload falls back to an empty text,
 * chatroomAvatarUpload to an empty map.
 */
function avatarUpload<T>(
  method: string,
  answer: (file: UploadedFile) => T,
  failed: T,
): (args: unknown, context: HostContext) => Promise<T> {
  return (args, context) => {
    const path = textArgument(argumentMap(args, method), 'avatar', method);
    return visibleUpload(
      context,
      originOf(context, NAME, method),
      async () => {
        const file = await uploadLocalFile(context, path);
        return { files: [file], answer: answer(file) };
      },
      () => failed,
    );
  };
}

/** Avatar, room-cover and album uploads, stored by the stand-in service; failures answer empty. */
export const avatarUploadChannel = methodChannel(NAME, {
  avatarUpload: avatarUpload('avatarUpload', (file) => file.url, ''),
  chatroomAvatarUpload: avatarUpload(
    'chatroomAvatarUpload',
    (file): Record<string, string> => ({ path: file.path, total_path: file.url }),
    {},
  ),
  albumPhotosUpload: (args, context) => {
    const items = albumItems(args);
    return visibleUpload(
      context,
      originOf(context, NAME, 'albumPhotosUpload'),
      async () => {
        const files = await uploadLocalFiles(
          context,
          items.map((item) => item.path),
        );
        // Files are matched to items by position, so uploadLocalFiles has to keep the order of the
        // paths. For an image and then a video, files[0] gives the image's address and files[1]
        // the video's. An item without a file gets an empty path.
        const uploaded = items.map((item, index) => ({ type: item.type, path: files[index]?.url ?? '' }));
        return { files, answer: JSON.stringify(uploaded) };
      },
      () => '[]',
    );
  },
});
