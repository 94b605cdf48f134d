/*
 * Draws the chat's three red-packet lines: one sent elsewhere, one grabbed, one used up. Each cell
 * takes its texts from the line through fieldText and hands taps to the public chat from context,
 * so it must be rendered inside that context. The first is a clickable card under the sender's
 * info; the other two are single event lines with a tappable name.
 */
import type { ReactNode } from 'react';
import { BaseUserInfoCell } from '../chat/cells/BaseUserInfoCell';
import { TextSpan } from '../chat/cells/ChatSpans';
import { fieldText } from '../chat/cells/lineFields';
import { AssetPicture, EventLine } from '../chat/cells/RoomEventCells';
import { usePublicChat } from '../chat/PublicChatContext';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { assetUrl, cssUrl } from '../../widgets/mediaAddress';
import styles from './redPacketLines.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/** A red packet sent in another room: its card takes the viewer there. */
export function FullServerRedPagCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // The address can be undefined; the card then has no background picture but keeps its text and
  // its click.
  const cardBack = assetUrl('assets/room/base/full_server_redpage3.png');
  return (
    <div>
      <BaseUserInfoCell model={line} />
      <div
        role="button"
        tabIndex={0}
        className={styles.redPacketCard}
        style={{ backgroundImage: cardBack === undefined ? undefined : cssUrl(cardBack) }}
        onClick={() => chat.clickOpenOtherRoom(line)}
      >
        <span className={styles.redPacketText}>{`${fieldText(line.nickname)} 发起了红包,快来抢~`}</span>
        <span className={styles.redPacketAction}>立即领取</span>
      </div>
    </div>
  );
}

const redPacketPicture = 'assets/room/message/new_receive_red.png';

/** A red packet grabbed. */
export function LingQuRedPacketCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // Read once, because the same text is both displayed and passed along with the user id on a tap.
  const nickname = fieldText(line.nickname);
  return (
    <EventLine line={line}>
      <AssetPicture path={redPacketPicture} height={17} />
      <TextSpan text=" 恭喜 " color="name" />
      <TextSpan
        text={nickname}
        color="white"
        onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.userid), nickname })}
      />
      <TextSpan text={` 抢到红包获得${fieldText(line.money)}钻石`} color="name" />
    </EventLine>
  );
}

/** A red packet used up. */
export function RedPagLQOverCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // The name shown here comes from f_nickname, not from nickname as in the grabbed line.
  const nickname = fieldText(line.f_nickname);
  return (
    <EventLine line={line}>
      <AssetPicture path={redPacketPicture} height={17} />
      <TextSpan
        text={nickname}
        color="white"
        onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.userid), nickname })}
      />
      <TextSpan text="发的红包已被领完" color="name" />
    </EventLine>
  );
}
