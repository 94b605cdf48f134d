import { utilsTool } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import type { SavedFile } from '../../bridge/DeviceHelper';
import { AnimationParse, type ResourceFiles } from './AnimationParse';

/** The host's side of its file store: a fetch into a named file, or a look-up without an address. */
export type SaveFile = (request: { name: string; address?: string }) => Promise<SavedFile>;

/** The files the host keeps for its own players; a fetch that did not answer 200 keeps nothing. */
export function hostResourceFiles(saveFile: SaveFile): ResourceFiles {
  return {
    async localPath(name) {
      const held = await saveFile({ name });
      return held.status === 200 ? held.path : undefined;
    },
    async download(name, address) {
      const saved = await saveFile({ name, address });
      if (saved.status !== 200 || saved.path === undefined) throw new Error(`status ${saved.status}`);
      return saved.path;
    },
  };
}

/** The resolver of the room's animations: the host's look-up, the host's files, the screen's size. */
export function hostAnimationParse(saveFile: SaveFile): AnimationParse {
  return new AnimationParse(
    (alias) => channelManager().chatRoomHelper.sendEvent('getVideoUrl', { params: { gAlias: alias } }),
    hostResourceFiles(saveFile),
    () => {
      const utils = utilsTool();
      return { width: utils.llWidth, height: utils.llHeight, scale: utils.getScale };
    },
  );
}
