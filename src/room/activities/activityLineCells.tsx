/*
 * Builds two public chat lines from a message's fields, as coloured spans inside an EventLine. In
 * both, a tap on the nickname hands the whole message to the chat taken from context.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { PictureSpan, TextSpan } from '../chat/cells/ChatSpans';
import { fieldText, plainText } from '../chat/cells/lineFields';
import { EventLine } from '../chat/cells/RoomEventCells';
import { usePublicChat } from '../chat/PublicChatContext';
import type { RoomMessageModel } from '../model/RoomMessageModel';

interface LineProps {
  line: RoomMessageModel;
}

/** A sky treasure box opened. */
export function OpenTreasureChestInfoCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // A message without a picture gives an empty string here, and the picture span is then left out
  // altogether, so no empty image stands before the text.
  const picture = plainText(line.img_path);
  return (
    <EventLine line={line}>
      {picture !== '' && (
        <PictureSpan>
          <QZImage net={picture} height={ll(17)} fit="fitHeight" />
        </PictureSpan>
      )}
      <TextSpan text=" 恭喜 " color="name" />
      <TextSpan text={fieldText(line.nickname)} color="white" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text=" 打开天降宝箱获得 " color="name" />
      <TextSpan text={fieldText(line.relate_name)} color="white" />
      <TextSpan text={`x${fieldText(line.num)}`} color="white" />
      <TextSpan text={fieldText(line.suffix)} color="white" />
    </EventLine>
  );
}

/** The weekly chest opened. */
export function WeekBoxCall({ line }: LineProps): ReactNode {
  // The wording comes with the message: nickname "Ann" and message "恭喜" read "Ann 恭喜", the space
  // being added here.
  const chat = usePublicChat();
  return (
    <EventLine line={line}>
      <TextSpan text={fieldText(line.nickname)} color="white" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text={` ${fieldText(line.message)}`} color="name" />
    </EventLine>
  );
}
