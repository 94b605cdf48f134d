import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { decodeListAnswer, mapAnswer, textAnswer, textMember } from './hostAnswer';
import { methodRows } from './hostMethodDoc';
import { savedTextMaxLength } from '../platform/webAddress';

export const avatarUploadChannelName = 'dev.iv/avatarUpload';

/** The stored room cover: its server-relative path and its full address. */
export interface ChatroomAvatar {
  path: string | undefined;
  total_path: string | undefined;
}

/** One picked album item, by the host's local path. */
export interface AlbumPhoto {
  type: 'image' | 'video';
  path: string;
}

export const avatarUploadHelperMethods = methodRows(avatarUploadChannelName, 'module→host', [
  [
    'avatarUpload',
    '{"avatar": local path}',
    `text: the uploaded avatar's address, an http(s) address of at most ${savedTextMaxLength} characters without quotes, brackets or semicolons; empty when the upload failed`,
  ],
  [
    'chatroomAvatarUpload',
    '{"avatar": local path}',
    'map {"path": stored path, relative to the server, "total_path": full address, as avatarUpload answers it}',
  ],
  [
    'albumPhotosUpload',
    '{"photos": JSON text of [{"type": "image" | "video", "path": local path}]}',
    'JSON text of a list, one entry per uploaded photo, {"type": "image" | "video", "path": its full address or stored path, as avatarUpload and chatroomAvatarUpload answer them}; empty when the upload failed',
  ],
]);

/**
 * Avatar, room-cover and album uploads. The answers are passed on as the host gives them: an empty
 * address or list means the upload failed, and the callers say so; they hold an answer to its form
 * (`uploadedFiles.ts`, `exactWebAddress`, `storedPath`) before they save it.
 */
export class AvatarUploadHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(avatarUploadChannelName, channel);
  }

  async avatarUpload(path: string): Promise<string> {
    const method = 'avatarUpload';
    return textAnswer(avatarUploadChannelName, method, await this.invoke(method, { avatar: path }));
  }

  async chatroomAvatarUpload(path: string): Promise<ChatroomAvatar> {
    const method = 'chatroomAvatarUpload';
    const reply = mapAnswer(avatarUploadChannelName, method, await this.invoke(method, { avatar: path }));
    return {
      path: textMember(avatarUploadChannelName, method, reply, 'path'),
      total_path: textMember(avatarUploadChannelName, method, reply, 'total_path'),
    };
  }

  async albumPhotosUpload(photos: readonly AlbumPhoto[]): Promise<unknown[]> {
    const method = 'albumPhotosUpload';
    const answer = await this.invoke(method, { photos: JSON.stringify(photos) });
    return decodeListAnswer(avatarUploadChannelName, method, answer);
  }
}
