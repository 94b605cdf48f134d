import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { DwText } from '../../../widgets/common/DwText';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import type { PublicChatController } from '../PublicChatController';
import { usePublicChat } from '../PublicChatContext';
import { BaseChatCell } from './BaseChatCell';
import { UserLineCell } from './BaseUserInfoCell';
import { getRichTextUser } from './CellClickMixin';
import { chatNameColor } from './chatColors';
import { ChatLine, noPicture, PictureSpan, TextSpan } from './ChatSpans';
import { decimalNumber, fieldText } from './lineFields';
import styles from './cells.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/**
 * The discount of a gift, shown to its receiver only: "[含折扣]" for a discount of "0", else
 * "[<discount>折]" for a discount above 0; empty otherwise.
 */
export function discountLabel(line: RoomMessageModel, chat: Pick<PublicChatController, 'isViewer'>): string {
  if (!chat.isViewer(line.receiveUid)) return '';
  const discount = fieldText(line.discount_num);
  if (discount === '0') return '[含折扣]';
  return decimalNumber(line.discount_num) > 0 ? `[${discount}折]` : '';
}

function GiftPicture({
  url,
  size = 24,
  failure,
}: {
  url: unknown;
  size?: number;
  failure?: ReactNode;
}): ReactNode {
  return (
    <PictureSpan>
      <QZImage net={fieldText(url)} width={ll(size)} height={ll(size)} fit="contain" errorWidget={failure} />
    </PictureSpan>
  );
}

/** The sender's name with its badges, the start of most gift lines. */
function Sender({ line, chat }: { line: RoomMessageModel; chat: PublicChatController }): ReactNode {
  return (
    <>
      <TextSpan text={fieldText(line.nickname)} color="name" onTap={() => chat.clickUserInfoCar(line)} />
      {getRichTextUser(line, chat)}
    </>
  );
}

/** Shows "[label]" at the end of a gift line when there is one for this viewer. */
function Discount({ line, chat }: { line: RoomMessageModel; chat: PublicChatController }): ReactNode {
  const label = discountLabel(line, chat);
  return label === '' ? null : <TextSpan text={label} color="white" />;
}

/** "<sender> 赠送给 <receiver>": each name opens its user's card. */
function SenderToReceiver({ line, chat }: { line: RoomMessageModel; chat: PublicChatController }): ReactNode {
  return (
    <>
      <Sender line={line} chat={chat} />
      <TextSpan text=" 赠送给 " color="white" />
      <TextSpan
        text={fieldText(line.receiveNickname)}
        color="name"
        onTap={() => chat.clickUserInfoCar2(line)}
      />
    </>
  );
}

/** One line of the gift family: a chat cell 4 px below the last, its spans in one run. */
function GiftLine({ line, children }: LineProps & { children: ReactNode }): ReactNode {
  return <BaseChatCell model={line} marginTop={4} child={<ChatLine>{children}</ChatLine>} />;
}

/** A gift, or with `combo` a combo of gifts: sender, receiver, count, name and picture. */
export function SendGiftCall({ line, combo }: LineProps & { combo: boolean }): ReactNode {
  const chat = usePublicChat();
  return (
    <GiftLine line={line}>
      <SenderToReceiver line={line} chat={chat} />
      <TextSpan text={` ${fieldText(line.giftNumbers)}个 ${fieldText(line.giftName)} `} color="white" />
      <GiftPicture url={line.giftPath} />
      {combo && <TextSpan text={` x${fieldText(line.combo)}`} color="name" />}
      <Discount line={line} chat={chat} />
    </GiftLine>
  );
}

/** A random (lucky) gift and what it opened. */
export function RandomGiftCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  return (
    <GiftLine line={line}>
      <SenderToReceiver line={line} chat={chat} />
      <TextSpan text={` ${fieldText(line.random_name)}`} color="name" />
      <TextSpan text=" 开出 " color="white" />
      <TextSpan text={`${fieldText(line.giftName)} `} color="name" />
      <GiftPicture url={line.giftPath} />
      <TextSpan text={` x${fieldText(line.combo)}`} color="name" />
      <Discount line={line} chat={chat} />
    </GiftLine>
  );
}

/** A magic gift given to a room. */
export function SendMagicGiftCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  return (
    <GiftLine line={line}>
      <TextSpan text={fieldText(line.nickname)} color="name" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text=" 赠送给 " color="white" />
      <TextSpan text={fieldText(line.room_name)} color="name" />
      <TextSpan text={` ${fieldText(line.giftNumbers)}个 ${fieldText(line.giftName)} `} color="white" />
      <GiftPicture url={line.giftPath} />
    </GiftLine>
  );
}

/** A team-game application with the prop given with it; the sender is not named. */
export function SendTeamGiftCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const nickname = fieldText(line.pw_nickname);
  return (
    <BaseChatCell
      model={line}
      child={
        <ChatLine>
          <TextSpan text="向@ " color="name" />
          <TextSpan
            text={nickname}
            color="white"
            onTap={() => chat.clickUserInfoCar2(line, { uid: fieldText(line.pw_uid), nickname })}
          />
          <TextSpan text=" 发起了互动申请" color="name" />
          <TextSpan text=" 游戏组队 " color="white" />
          <TextSpan text="赠送 " color="name" />
          <GiftPicture url={line.prop_icon} size={18} />
          <TextSpan text={` x${fieldText(line.send_num)}`} color="name" />
        </ChatLine>
      }
    />
  );
}

/** A gift's naming rights won; the viewer's own win names "你". */
export function SponsorGiftCell({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  return (
    <GiftLine line={line}>
      <TextSpan text="恭喜 " color="white" />
      <TextSpan
        text={chat.isViewer(line.uid) ? '你' : fieldText(line.nickname)}
        color="name"
        onTap={() => chat.clickUserInfoCar(line)}
      />
      <TextSpan text=" 成功冠名 " color="white" />
      <TextSpan text={fieldText(line.giftName)} color="name" />
      <GiftPicture url={line.giftPath} failure={noPicture} />
    </GiftLine>
  );
}

/** An interactive gift: the sender's line above the ready-made text. */
export function InteractionGiftCell({ line }: LineProps): ReactNode {
  return (
    <UserLineCell model={line}>
      <ChatLine>
        <TextSpan text={fieldText(line.message)} color="name" />
      </ChatLine>
    </UserLineCell>
  );
}

function RightArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** A warning about a risky gift, with the way to report it. */
export function GiftRiskTipCell({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  return (
    <BaseChatCell
      model={line}
      child={
        <div className={styles.column}>
          <DwText text={fieldText(line.message)} color={chatNameColor} fontSize={ll(13)} />
          <div
            role="button"
            tabIndex={0}
            className={styles.reportRow}
            onClick={() => void chat.clickOnTapJbao()}
          >
            <span>举报</span>
            <RightArrow />
          </div>
        </div>
      }
    />
  );
}
