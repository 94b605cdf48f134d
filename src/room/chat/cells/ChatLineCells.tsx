import type { ReactNode } from 'react';
import { hex, transparentColor, type ArgbColor } from '../../../base/colors';
import { parseIntegerStrict } from '../../../base/numbers';
import { ll } from '../../../base/pixels';
import { useObservable } from '../../../platform/services';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { emojiManager } from '../EmojiManager';
import { usePublicChat } from '../PublicChatContext';
import { BaseChatCell } from './BaseChatCell';
import { UserLineCell } from './BaseUserInfoCell';
import { getRichTextUser } from './CellClickMixin';
import { chatNameColor, chatWhite } from './chatColors';
import { ChatLine, TextSpan } from './ChatSpans';
import { clickSendGift, isWelcomeForViewer, welcomeAnswerLabel } from './hostWelcomeAnswer';
import { fieldText, plainText, wholeNumber } from './lineFields';
import styles from './cells.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/**
 * The colour of a chat text: the name colour for seat changes, else the sender's fans-club colour
 * when it is a colour text, else white.
 */
export function commentMessageColor(line: RoomMessageModel, seatChange: boolean): ArgbColor {
  if (seatChange) return chatNameColor;
  const text = fieldText(line.fans_club_font_color);
  if (text === 'null' || text.length < 6) return chatWhite;
  // A text that reads as no colour would draw the message invisible.
  const color = hex(text);
  return color === transparentColor ? chatWhite : color;
}

/** The colour of a join line, by the joining user's noble level. */
export function joinRoomColor(line: RoomMessageModel): string {
  const level = wholeNumber(line.noble_level);
  if (level < 40) return '#61CFFF';
  if (level <= 65) return '#FFC052';
  return '#C275FF';
}

/** A game result "first_second": the first segment, two spaces, and the second segment only when there are exactly two. */
export function gameResultSegments(message: string): { first: string; second: string | undefined } {
  const segments = message.split('_');
  return { first: `${segments[0] ?? ''}  `, second: segments.length === 2 ? segments[1] : undefined };
}

/** The mic-order result picture: only a parsed result number names an asset. */
export function shakeResultAsset(message: unknown): string | undefined {
  const result = parseIntegerStrict(plainText(message));
  return result === undefined || result < 0 ? undefined : `assets/room/message/smoke_lv_${result}.png`;
}

/** A chat text, or with `seatChange` a seat change, after the sender's name and badges. */
export function CommentCall({ line, seatChange }: LineProps & { seatChange: boolean }): ReactNode {
  const chat = usePublicChat();
  return (
    <BaseChatCell
      model={line}
      marginTop={4}
      child={
        <ChatLine>
          <TextSpan text={fieldText(line.nickname)} color="name" onTap={() => chat.clickUserInfoCar(line)} />
          {getRichTextUser(line, chat)}
          <TextSpan text={` ${fieldText(line.message)}`} color={commentMessageColor(line, seatChange)} />
        </ChatLine>
      }
    />
  );
}

/** An emoji of the catalogue; a text the catalogue does not hold shows no picture. */
export function EmojiCall({ line }: LineProps): ReactNode {
  const emojis = emojiManager();
  // A line that lands before the catalogue is drawn again when it loads.
  useObservable(emojis.loaded);
  const path = emojis.searchEmojiImgPath(plainText(line.message));
  const size = ll(34);
  return (
    <UserLineCell model={line}>
      {path === undefined ? (
        <span className={styles.missingPicture} style={{ width: `${size}px`, height: `${size}px` }} />
      ) : (
        <QZImage asset={path} width={size} height={size} fit="contain" />
      )}
    </UserLineCell>
  );
}

/** A picture sent into the chat; only an http(s) address loads. */
export function ImageCall({ line }: LineProps): ReactNode {
  return (
    <UserLineCell model={line}>
      <QZImage net={plainText(line.message)} width={ll(150)} height={ll(150)} borderRadius={ll(7.5)} />
    </UserLineCell>
  );
}

/** The mic-order draw: the smoke plays once and uncovers the result. */
export function ChouMaiXuCell({ line }: LineProps): ReactNode {
  const result = shakeResultAsset(line.message);
  return (
    <UserLineCell model={line}>
      <span className={styles.smoke} data-testid="shake-result">
        <QZImage
          asset="assets/room/message/smokeBgImage.png"
          width={ll(40)}
          height={ll(40)}
          className={styles.layer}
        />
        {result !== undefined && (
          <QZImage asset={result} width={ll(30)} height={ll(30)} className={styles.layer} />
        )}
        <SVGAView
          resourceType={1}
          resource="assets/room/message/smokeSequenceLv.svga"
          className={styles.layer}
        />
      </span>
    </UserLineCell>
  );
}

/** A user entering the room, in the colour of the user's noble level. */
export function JoinRoomCall({ line }: LineProps): ReactNode {
  return (
    <UserLineCell model={line}>
      <ChatLine>
        <TextSpan text={fieldText(line.message)} color={hex(joinRoomColor(line))} />
      </ChatLine>
    </UserLineCell>
  );
}

/** The host's welcome; to its addressee it offers a one-tap answer with a gift. */
export function HostWelcomeCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const forViewer = isWelcomeForViewer(line, chat);
  const label = welcomeAnswerLabel(line, chat);
  return (
    <UserLineCell model={line}>
      <div className={styles.column}>
        <ChatLine>
          <TextSpan text={fieldText(line.message)} color="white" />
        </ChatLine>
        {forViewer && <hr className={styles.divider} />}
        {label !== '' && (
          <div
            role="button"
            tabIndex={0}
            className={styles.answerRow}
            onClick={() => clickSendGift(line, label, chat)}
          >
            <QZImage asset="assets/room/base/chat_hostc_gift_icon.png" width={ll(20)} height={ll(20)} />
            <span className={styles.answerLabel}>{label}</span>
          </div>
        )}
      </div>
    </UserLineCell>
  );
}

/** A game result. */
export function PlayGameCall({ line }: LineProps): ReactNode {
  const { first, second } = gameResultSegments(fieldText(line.message));
  return (
    <UserLineCell model={line}>
      <ChatLine>
        <TextSpan text={first} color="white" />
        {second !== undefined && <TextSpan text={second} color="name" />}
      </ChatLine>
    </UserLineCell>
  );
}

/** The plain-text line of every kind without a cell of its own. */
export function EnterRoomCall({ line }: LineProps): ReactNode {
  return (
    <BaseChatCell
      model={line}
      child={
        <ChatLine>
          <TextSpan text={fieldText(line.message)} color="name" />
        </ChatLine>
      }
    />
  );
}
