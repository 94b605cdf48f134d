import { textOf, type PLWallPhoto } from '../model/photoWallModels';

export type BrowserTool = '保存本地' | '设为封面' | '替换照片' | '替换视频' | '删除照片' | '删除视频';

const asset = 'assets/photo_library_wall/';

export const toolIcons: Readonly<Record<BrowserTool, string>> = {
  保存本地: `${asset}plwall_tool_save.png`,
  设为封面: `${asset}plwall_tool_setcover.png`,
  替换照片: `${asset}plwall_tool_replace.png`,
  替换视频: `${asset}plwall_tool_replace.png`,
  删除照片: `${asset}plwall_tool_delete.png`,
  删除视频: `${asset}plwall_tool_delete.png`,
};

/** Whether the browser shows the material as a video ("material_type" text "2"). */
export function isVideoMaterial(material: PLWallPhoto): boolean {
  return textOf(material.materialType) === '2';
}

/**
 * The tool bar's actions for the material shown: saving first, the cover for an approved photo,
 * then replacing (in an album someone unlocked) or deleting.
 */
export function browserTools(material: PLWallPhoto, replaceMode: boolean): BrowserTool[] {
  const video = isVideoMaterial(material);
  const tools: BrowserTool[] = ['保存本地'];
  if (!video && textOf(material.status) === '1') tools.push('设为封面');
  if (replaceMode) tools.push(video ? '替换视频' : '替换照片');
  else tools.push(video ? '删除视频' : '删除照片');
  return tools;
}
