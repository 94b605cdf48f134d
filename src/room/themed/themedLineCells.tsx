/*
 * Draws the chat lines of an order published, an order placed with a player and a song requested.
 * Line fields pass through fieldText before they are shown or handed to a card. Both order cells
 * give the same bubble look to their base cell, while the song cell gives none. Taps on names go
 * to the public chat taken from context, so the two cells that have them must be rendered inside
 * that context.
 */
import type { ReactNode } from 'react';
import { BaseChatCell } from '../chat/cells/BaseChatCell';
import { UserLineCell } from '../chat/cells/BaseUserInfoCell';
import { sharedBubble, type OwnCellLook } from '../chat/cells/chatCellLook';
import { ChatLine, TextSpan } from '../chat/cells/ChatSpans';
import { fieldText } from '../chat/cells/lineFields';
import { AssetPicture, EventLine } from '../chat/cells/RoomEventCells';
import { usePublicChat } from '../chat/PublicChatContext';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import styles from './themedLines.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/** An order's lines wear the shared bubble, whatever their sender wears. */
const orderLook: OwnCellLook = { bubble: sharedBubble };

/**
 * Only '0' and '1' are told apart; every other value, a missing one included, falls to the last
 * label. So '2' and undefined both read "女生".
 */
function orderSex(line: RoomMessageModel): string {
  const sex = fieldText(line.sex);
  if (sex === '0') return '不限';
  return sex === '1' ? '男生' : '女生';
}

/** An order published, with its details. */
export function OrderPaiChuCall({ line }: LineProps): ReactNode {
  return (
    <BaseChatCell
      model={line}
      look={orderLook}
      child={
        <div className={styles.orderDetails}>
          <TextSpan text="订单已派出" color="name" />
          <TextSpan text={`服务: ${fieldText(line.class_name)}`} color="name" />
          <TextSpan text={`性别: ${orderSex(line)}`} color="name" />
          <span className={styles.remark}>
            <TextSpan text={`备注: ${fieldText(line.remark)}`} color="name" />
          </span>
        </div>
      }
    />
  );
}

/** An order placed with a player. */
export function CreateOrderSuccCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // Read once, so the name shown and the nickname handed to the player's card are the same text.
  const player = fieldText(line.pw_nickname);
  return (
    <EventLine line={line} look={orderLook}>
      <AssetPicture path="assets/room/message/msg_order_icon.png" width={14} height={14} />
      <TextSpan text="恭喜 " color="white" />
      <TextSpan text={fieldText(line.nickname)} color="name" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text=" 给 " color="white" />
      <TextSpan
        text={player}
        color="name"
        onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.pw_uid), nickname: player })}
      />
      <TextSpan text=" 成功下单!" color="white" />
    </EventLine>
  );
}

/** A song requested; the viewer's own request says "我". */
export function SongRequestSuccessCell({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const nickname = fieldText(line.nickname);
  // Only the shown text changes to "我"; the tap below still hands on the real nickname. For viewer
  // 100 and a line with send_uid 100 and nickname Ann, the text is "我想听" and the card gets Ann.
  const requester = chat.isViewer(line.send_uid) ? '我' : nickname;
  return (
    <UserLineCell model={line}>
      <ChatLine>
        <TextSpan
          text={`${requester}想听 `}
          color="white"
          onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.send_uid), nickname })}
        />
        <TextSpan text={`《${fieldText(line.song_name)}》`} color="name" />
      </ChatLine>
    </UserLineCell>
  );
}
