/*
 * Draws the public-chat lines for a room PK's honours, a win streak with its prizes and a
 * completed heat task. Each cell reads its values from the message line, turns them into text and
 * lays them out as coloured spans inside the shared event line. The honours and heat-task cells
 * also hand over the highlight frame, and names in the honours line open the user's card when
 * tapped.
 */
import type { ReactNode } from 'react';
import { highlightFrame, type OwnCellLook } from '../chat/cells/chatCellLook';
import { TextSpan } from '../chat/cells/ChatSpans';
import { fieldText, memberOf, plainText } from '../chat/cells/lineFields';
import { EventLine } from '../chat/cells/RoomEventCells';
import { usePublicChat } from '../chat/PublicChatContext';
import type { RoomMessageModel } from '../model/RoomMessageModel';

interface LineProps {
  line: RoomMessageModel;
}

/** The PK's honours and heat tasks stand out in the chat. */
const pkLook: OwnCellLook = { frame: highlightFrame };

/** The honours of a room PK: the PK king, when there is one, and the MVP. */
export function RoomPkMvpCell({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const king = fieldText(line.other_nickname);
  const mvp = fieldText(line.nickname);
  // The king's part depends on other_uid, not on the nickname, because a tap needs a uid to open
  // the card. Each tap passes its own uid and nickname: the line's uid is the MVP's, so the king's
  // has to be given explicitly.
  return (
    <EventLine line={line} look={pkLook}>
      <TextSpan text="恭喜" color="name" />
      {plainText(line.other_uid) !== '' && (
        <>
          <TextSpan
            text={` ${king}`}
            color="white"
            onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.other_uid), nickname: king })}
          />
          <TextSpan text=" 获得" color="name" />
          <TextSpan text=" 本场PK的PK王，" color="white" />
        </>
      )}
      <TextSpan
        text={mvp}
        color="white"
        onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.uid), nickname: mvp })}
      />
      <TextSpan text=" 获得" color="name" />
      <TextSpan text=" 本场PK的MVP" color="white" />
    </EventLine>
  );
}

/** A room's PK win streak and its prizes. */
export function RoomPkWinRepeatCell({ line }: LineProps): ReactNode {
  // The prizes sit in the line's messageData rather than in its own fields. For example,
  // current_num 3 gives "3连胜，", and a border named 金 for 7 days gives "金边框(7天)".
  const prize = (key: string) => fieldText(memberOf(line.messageData, key));
  return (
    <EventLine line={line}>
      <TextSpan text="恭喜本房间PK " color="white" />
      <TextSpan text={`${prize('current_num')}连胜，`} color="name" />
      <TextSpan text="获得 " color="white" />
      <TextSpan text={`${prize('room_border_name')}边框(${prize('room_border_day')}天)`} color="name" />
      <TextSpan text=" 和 " color="white" />
      <TextSpan text={`${prize('room_tag_name')}标签(${prize('room_tag_day')}天)`} color="name" />
      <TextSpan text="奖励！" color="white" />
    </EventLine>
  );
}

/** A room-PK heat task completed. */
export function RoomPHotCompleteCell({ line }: LineProps): ReactNode {
  // The line's message carries only the closing words; the text before it is fixed here.
  return (
    <EventLine line={line} look={pkLook}>
      <TextSpan text="恭喜完成" color="name" />
      <TextSpan text=" 热度值加成任务 " color="white" />
      <TextSpan text={fieldText(line.message)} color="name" />
    </EventLine>
  );
}
