import { any, integer, isJsonMap, record, recordList, text } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { settled, strictRecord, type SettingsRoom } from '../../settings/settingsRoom';

export const noticeConfigPath = '/pw/app/api/v4/room/getRoomNoticeCfg.json';
export const sendNoticePath = '/pw/app/api/v4/room/sendRoomNotice.json';
/** The member kind of a notice sent to one user. */
const targetUserKind = 5;

/** A member kind or a warning content the server offers; "isSelect" is the client's mark. */
export class NoticeChoice extends record({
  title: text('title'),
  id: integer('id'),
  isSelect: any('isSelect'),
}) {}

class RoomWarningNoticeModel extends record({
  notice_contents: recordList('notice_contents', NoticeChoice),
  notice_types: recordList('notice_types', NoticeChoice),
}) {}

export interface Choice {
  title: string;
  id: number;
}

const noChoice: Choice = { title: '', id: 0 };

export type NoticePart = 'kind' | 'content';

/** Marks every entry whose id is the picked one's and unmarks the others. */
export function markById(list: readonly NoticeChoice[], picked: NoticeChoice | undefined): void {
  for (const entry of list) entry.isSelect = picked !== undefined && entry.id === picked.id;
}

/**
 * "警告通知设置": the kinds and contents the server offers, the chosen pair (the first of each
 * once loaded; the target user's kind when there is one), and its send.
 */
export class RoomWarningNoticeState extends Controller {
  model: RoomWarningNoticeModel | undefined;
  kind: Choice = noChoice;
  content: Choice = noChoice;

  constructor(
    private readonly room: SettingsRoom,
    private readonly target: { uid: string; nickname: string },
  ) {
    super();
  }

  get targeted(): boolean {
    return this.target.uid !== '';
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { room } = this;
    const reply = await room.request(noticeConfigPath, {});
    if (this.isClosed || !settled(room, reply) || !isJsonMap(reply.data)) return;
    const data = reply.data;
    const loaded = strictRecord(() => RoomWarningNoticeModel.fromJson({ ...data }), 'notice config');
    if (loaded === undefined) return;
    const [firstKind] = loaded.notice_types ?? [];
    const [firstContent] = loaded.notice_contents ?? [];
    if (firstKind !== undefined) firstKind.isSelect = true;
    if (firstContent !== undefined) firstContent.isSelect = true;
    this.model = loaded;
    this.kind = this.targeted
      ? { title: this.target.nickname, id: targetUserKind }
      : { title: firstKind?.title ?? '', id: firstKind?.id ?? 0 };
    this.content = { title: firstContent?.title ?? '', id: firstContent?.id ?? 0 };
    this.update();
  }

  /** The entries a picker of `part` offers. */
  choices(part: NoticePart): readonly NoticeChoice[] {
    return (part === 'kind' ? this.model?.notice_types : this.model?.notice_contents) ?? [];
  }

  /** A picker's answer: its entry becomes the choice, or none when it answered none. */
  choose(part: NoticePart, picked: NoticeChoice | undefined): void {
    markById(this.choices(part), picked);
    const choice = picked === undefined ? noChoice : { title: picked.title ?? '', id: picked.id ?? 0 };
    if (part === 'kind') this.kind = choice;
    else this.content = choice;
    this.update();
  }

  /** Sends nothing until both a kind and a content are chosen. */
  async send(): Promise<void> {
    const { room, kind, content } = this;
    if (content.id <= 0 || kind.id <= 0) return;
    const params = {
      room_id: room.roomId,
      notice_type: kind.id,
      content_id: content.id,
      ...(this.targeted ? { to_uid: this.target.uid } : {}),
    };
    const reply = await room.request(sendNoticePath, params);
    if (settled(room, reply)) room.toast(reply.message);
  }
}
