import { llToStringNotNull } from '../../../base/Utils';
import type { SingerInfo } from './KsongModels';
import type { KsongSheets } from './ksongParts';
import type { KsongRoom } from './ksongRequests';

/** The texts of the singer sheets: the singer list, adding a singer, a singer's labels and songs. */
export const singerTexts = Object.freeze({
  tabs: ['房间人员', '本厅歌手'] as const,
  empty: '暂无数据~',
  onMic: '麦上',
  edit: '编辑',
  songs: '歌单',
  add: '新增',
  done: '完成',
  addSinger: '添加歌手',
  searchHint: '请输入用户的UID',
  search: '搜索',
  noResult: '没有搜索结果，请确认后重新搜索',
  added: '已添加',
  addOne: '添加',
  chooseLabels: '选择歌手曲风',
  tooMany: '最多选择三个',
  confirm: '确定',
  saved: '保存成功',
  info: '歌手信息',
  remove: '移除',
  removed: '已移除歌手',
  changeLabels: '修改标签',
  waiting: '待审核',
  rejected: '未通过',
  addSongs: '添加歌单',
  songHint: '请输入歌曲名称',
  submit: '确定提交',
  songAdded: '添加成功',
  songDeleted: '删除成功',
});

/** What every singer sheet is opened with. */
export interface SingerSheetProps {
  room: KsongRoom;
  sheets: KsongSheets;
  close: () => void;
}

/** A singer's style labels by name. */
export function labelNames(singer: SingerInfo): string[] {
  return (singer.label_info ?? []).map((label) => llToStringNotNull(label.label_name));
}
