import { integer, isJsonMap, record, recordList, required, text } from '../../base/codec';
import { feedRequest } from '../feedRequest';

export const voiceSkinPath = '/pw/app/api/v4/snsAudioConfig.json';

/** One voice skin the server offers, with whether this user may use it ("lock_status" 0). */
export class Sns_privilege_list extends record({
  privilege_name: required(text('privilege_name')),
  lock_status: required(integer('lock_status')),
  privilege_id: required(integer('privilege_id')),
  privilege_alias: required(text('privilege_alias')),
  path: required(text('path')),
}) {}

/** A skin's display resource; decoded with the rest, read by no screen here. */
export class Resource_list extends record({
  svga_url_md5: required(text('svga_url_md5')),
  video_url: required(text('video_url')),
  terminal_version: required(text('terminal_version')),
  type: required(text('type')),
  alias: required(text('alias')),
  priority: required(integer('priority')),
  file_num: required(integer('file_num')),
  video_url_md5: required(text('video_url_md5')),
  version: required(text('version')),
  url: required(text('url')),
  svga_url: required(text('svga_url')),
}) {}

export class DynamicAudioSkinModel extends record({
  audio_max_time: required(integer('audio_max_time')),
  audio_status: required(integer('audio_status')),
  sns_privilege_list: required(recordList('sns_privilege_list', Sns_privilege_list)),
  resource_list: required(recordList('resource_list', Resource_list)),
}) {}

/** The skin a voice post carries. */
export interface VoiceSkin {
  readonly skinPath: string;
  readonly privilegeId: string;
  readonly skinAlias: string;
}

export const noSkin: VoiceSkin = { skinPath: '', privilegeId: '', skinAlias: '' };

/**
 * The first usable skin: an entry of "lock_status" 0 is taken while no path is chosen yet, so a
 * usable entry with an empty path gives way to a later usable one.
 */
export function chooseSkin(list: readonly Sns_privilege_list[], current: VoiceSkin = noSkin): VoiceSkin {
  let chosen = current;
  for (const entry of list) {
    if (chosen.skinPath !== '') break;
    if (entry.lock_status !== 0) continue;
    chosen = {
      skinPath: entry.path ?? '',
      privilegeId: String(entry.privilege_id),
      skinAlias: entry.privilege_alias ?? '',
    };
  }
  return chosen;
}

/** The skins of the server's reply; undefined when it fails or does not decode (asked again next time). */
export async function loadVoiceSkins(): Promise<Sns_privilege_list[] | undefined> {
  const reply = await feedRequest(voiceSkinPath, {});
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  try {
    return DynamicAudioSkinModel.fromJson(reply.data).sns_privilege_list ?? undefined;
  } catch {
    return undefined;
  }
}
