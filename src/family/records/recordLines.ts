import { textOf } from '../familyTexts';
import type { TypeFilterRow } from '../income/incomeFilters';
import type { MyFamilyRecordModel } from '../model/familySetModels';

/** A piece of an event's line: a person (avatar and nickname) or a connecting text. */
export type RecordLinePart =
  { kind: 'person'; avatar: string; nickname: string } | { kind: 'text'; text: string };

/** The line of an event by its type; none for a type the client does not know. */
export function recordLine(record: MyFamilyRecordModel): RecordLinePart[] {
  const subject: RecordLinePart = {
    kind: 'person',
    avatar: textOf(record.avatar),
    nickname: textOf(record.nickname),
  };
  const other: RecordLinePart = {
    kind: 'person',
    avatar: textOf(record.operate_avatar),
    nickname: textOf(record.operate_nickname),
  };
  const text = (value: string): RecordLinePart => ({ kind: 'text', text: value });
  switch (textOf(record.type)) {
    case 'join':
      return [subject, text('接受'), other, text(' 的邀约，加入【家族】')];
    case 'quit':
      return [subject, text(' 已退出家族')];
    case 'kick_out':
      return [subject, text('被'), other, text(' 踢出【家族】')];
    case 'set_manager':
      return [subject, text(' 被设置为【家族管理员】')];
    case 'cancel_manager':
      return [subject, text(' 被撤销【家族管理员】')];
    case 'notice':
      return [subject, text(' 发布了新的公告')];
    case 'banned':
      return [subject, text(`，${textOf(record.desc)}`)];
    case 'unblocking':
      return [subject, text(` 于 ${textOf(record.desc)}`)];
    default:
      return [];
  }
}

/** The filter's entries marked from the current type filter (keys joined with ","). */
export function markChosen(entries: readonly TypeFilterRow[], filter: string): TypeFilterRow[] {
  const chosen = new Set(filter === '' ? [] : filter.split(','));
  return entries.map((entry) => ({ ...entry, is_select: chosen.has(entry.type) ? '1' : '0' }));
}
