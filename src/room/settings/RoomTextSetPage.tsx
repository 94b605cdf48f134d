/*
 * Draws the three room text pages (name, notice, welcome) from one component, with their
 * differences held in RoomTextKind objects. A kind decides what the field shows at first, what
 * "完成" would send, how the text is encoded and whether the page closes afterwards.
 * RoomTextSetState takes the kind and the route's pop, applies the limit on each change and does
 * the sending; the component only renders its field and current. The field and current can differ
 * until the first edit, which is why each kind supplies both.
 */
import type { ReactNode } from 'react';
import { graphemeCount } from '../../base/graphemes';
import { ll } from '../../base/pixels';
import { StringData } from '../../base/StringData';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { RoomTextSetState, type RoomTextKind } from './RoomTextSetState';
import type { SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

/**
 * Turns a stored text into what a person edits: "旧#换行#公告" becomes two lines.
 */
const decoded = (value: unknown): string => StringData.llDecodeWrap(llToStringNotNull(value));

/**
 * Without multiline the page draws a single-line input with a clear button and no counter.
 */
export const roomNameKind: RoomTextKind = {
  title: '房间昵称',
  hint: '请输入房间昵称',
  limit: 30,
  param: 'room_name',
  changeType: 1,
  fieldAtStart: (data) => llToStringNotNull(data.roomModel?.roomName),
  // Same source as the field, so pressing "完成" on an untouched name sends the stored name again.
  currentAtStart: (data) => llToStringNotNull(data.roomModel?.roomName),
  emptyToast: '请输入内容',
  // A single-line input cannot hold a newline, so there is nothing to encode.
  encode: (current) => current,
  closesOnSuccess: true,
};

/**
 * With no emptyToast, pressing "完成" on an emptied notice sends nothing and says nothing.
 */
export const roomNoticeKind: RoomTextKind = {
  title: '房间公告',
  hint: '请输入房间公告',
  limit: 300,
  multiline: { height: 172, counterInside: true },
  param: 'notice',
  changeType: 2,
  fieldAtStart: (data) => decoded(data.roomModel?.notice),
  // Kept in stored form, unlike the field, so that encode can recognise an untouched notice by
  // comparing it with atStart.
  currentAtStart: (data) => llToStringNotNull(data.roomModel?.notice),
  // An unchanged notice is sent again as it is stored.
  encode: (current, atStart) => (current === atStart ? current : StringData.llEncodeWrap(current)),
  closesOnSuccess: true,
};

export const roomWelcomeKind: RoomTextKind = {
  title: '房间欢迎语',
  hint: '请输入房间欢迎语',
  limit: 300,
  multiline: { height: 200, counterInside: false },
  param: 'room_greeting',
  changeType: 3,
  fieldAtStart: (data) => decoded(data.roomModel?.roomGreeting),
  // Nothing is sent until the field was changed during this visit.
  currentAtStart: () => '',
  // Needs no comparison with atStart: that is '' for this kind, and done() never gets here with an
  // empty text.
  encode: (current) => StringData.llEncodeWrap(current),
  closesOnSuccess: false,
};

/** A text page: the field, its counter and "完成", which stores the text and tells the room. */
export function RoomTextSetPage({
  kind,
  room: given,
}: {
  kind: RoomTextKind;
  /**
   * When left out, the state uses currentSettingsRoom().
   */
  room?: SettingsRoom;
}): ReactNode {
  const { pop } = usePageRoute();
  // The state calls pop itself, after a successful save, and only if the kind closes on success
  // and the page is still open.
  const state = usePageState(RoomTextSetState, () => new RoomTextSetState(kind, pop, given));
  const { field, current } = state;
  // Typing and the clear button share this, so field and current are cut to the limit and stay
  // equal from the first edit on.
  const change = (text: string): void => state.change(text);
  // Counts graphemes, the unit the limit is applied in, so the number cannot exceed the limit.
  const counter = <span className={styles.counter}>{`${graphemeCount(field)}/${kind.limit}`}</span>;
  const multiline = kind.multiline;
  return (
    <SettingsPage title={kind.title}>
      {multiline === undefined ? (
        // A label, so that a tap on the field's padding still focuses its input.
        <label className={styles.field}>
          <input
            aria-label={kind.title}
            placeholder={kind.hint}
            value={field}
            onChange={(event) => change(event.target.value)}
          />
          {field !== '' && (
            <button type="button" className={styles.clear} aria-label="清空" onClick={() => change('')}>
              ×
            </button>
          )}
        </label>
      ) : (
        <>
          <label className={styles.field} style={{ height: ll(multiline.height) }}>
            <textarea
              aria-label={kind.title}
              placeholder={kind.hint}
              value={field}
              onChange={(event) => change(event.target.value)}
            />
            {multiline.counterInside && counter}
          </label>
          {!multiline.counterInside && counter}
        </>
      )}
      <button
        type="button"
        className={styles.mainButton}
        data-dim={kind.emptyToast !== undefined && current === ''}
        onClick={() => void state.done()}
      >
        完成
      </button>
    </SettingsPage>
  );
}

/**
 * The three pages below pass no room, so they work on the current one.
 */
export function RoomNicknameSetPage(): ReactNode {
  return <RoomTextSetPage kind={roomNameKind} />;
}

export function RoomNoticeSetPage(): ReactNode {
  return <RoomTextSetPage kind={roomNoticeKind} />;
}

export function RoomWelcomeInfoSetPage(): ReactNode {
  return <RoomTextSetPage kind={roomWelcomeKind} />;
}
