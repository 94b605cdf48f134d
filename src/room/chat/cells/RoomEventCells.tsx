import type { ReactNode } from 'react';
import type { ArgbColor } from '../../../base/colors';
import { ll } from '../../../base/pixels';
import { dwShownText } from '../../../widgets/common/DwText';
import { QZImage } from '../../../widgets/image/QZImage';
import { assetUrl, cssUrl } from '../../../widgets/mediaAddress';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { usePublicChat } from '../PublicChatContext';
import { BaseChatCell } from './BaseChatCell';
import { BaseUserInfoCell, UserLineCell } from './BaseUserInfoCell';
import { nobleLevelBadgeName } from './CellClickMixin';
import { chatNameColor, chatWhite } from './chatColors';
import { ChatLine, PictureSpan, TextSpan } from './ChatSpans';
import { fieldText, memberOf, plainText, positiveLevel, wholeNumber } from './lineFields';
import styles from './cells.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/** The nobility picture of an opened or renewed rank, or none below id 1. */
export function nobilityPicture(line: RoomMessageModel): { path: string; width: number } | undefined {
  const id = positiveLevel(line.nobilityId);
  if (id === undefined) return undefined;
  return id === 108
    ? { path: 'assets/room/juewei/icon_nobility_id_8.png', width: 54 }
    : { path: `assets/room/juewei/icon_nobility_id_${id - 1}.png`, width: 44 };
}

const levelColors: readonly (readonly [upTo: number, color: ArgbColor])[] = [
  [9, chatNameColor],
  [29, 0xff3ec4ff],
  [59, 0xfff87a1a],
  [100, 0xffff55e8],
];

/** The colour of a noble level reached; white above 100. */
export function nobleLevelUpColor(level: number): ArgbColor {
  return levelColors.find(([upTo]) => level <= upTo)?.[1] ?? chatWhite;
}

/** The colour of a bid's name and prices. */
export function bidColor(line: RoomMessageModel): ArgbColor | 'name' {
  return wholeNumber(line.color) === 3 ? 0xffffdc2f : 'name';
}

function orderSex(line: RoomMessageModel): string {
  const sex = fieldText(line.sex);
  if (sex === '0') return '不限';
  return sex === '1' ? '男生' : '女生';
}

function EventLine({
  line,
  children,
  insetTop,
}: LineProps & { children: ReactNode; insetTop?: number }): ReactNode {
  return <BaseChatCell model={line} insetTop={insetTop} child={<ChatLine>{children}</ChatLine>} />;
}

function AssetPicture({ path, width, height }: { path: string; width?: number; height: number }): ReactNode {
  return (
    <PictureSpan>
      <QZImage
        asset={path}
        width={width === undefined ? undefined : ll(width)}
        height={ll(height)}
        fit="contain"
      />
    </PictureSpan>
  );
}

/** A noble rank opened or renewed. */
export function NobleInfoCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const badge = nobilityPicture(line);
  return (
    <EventLine line={line}>
      <TextSpan text="恭喜 " color="name" />
      <TextSpan text={fieldText(line.nickname)} color="white" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text={fieldText(line.openType) === '2' ? ' 续费了 ' : ' 开通了 '} color="name" />
      <TextSpan text={`${fieldText(line.vipName)}贵族`} color="white" />
      {badge !== undefined && (
        <span className={styles.nobilityBadge}>
          <AssetPicture path={badge.path} width={badge.width} height={16} />
        </span>
      )}
    </EventLine>
  );
}

/** A noble level reached, in the level's colour with its plate. */
export function NobleLevelUpCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const level = wholeNumber(line.afterNobleLevel);
  const color = nobleLevelUpColor(level);
  const width = level > 100 ? 38 : 34;
  return (
    <EventLine line={line} insetTop={11}>
      <TextSpan text="恭喜 " color={color} />
      <TextSpan
        text={dwShownText(fieldText(line.nickname), 8)}
        color="white"
        onTap={() => chat.clickUserInfoCar(line)}
      />
      <TextSpan text=" 荣升" color={color} />
      <span
        className={styles.levelPlate}
        style={{ width: `${ll(width)}px`, height: `${ll(15)}px` }}
        data-testid="level-plate"
      >
        {level >= 1 && (
          <QZImage
            asset={`assets/room/guizu/${nobleLevelBadgeName(level)}.png`}
            width={ll(width)}
            height={ll(15)}
            fit="contain"
            className={styles.plateBack}
          />
        )}
        <span className={styles.levelNumber}>{level}</span>
      </span>
    </EventLine>
  );
}

/** A sky treasure box opened. */
export function OpenTreasureChestInfoCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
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
  const chat = usePublicChat();
  return (
    <EventLine line={line}>
      <TextSpan text={fieldText(line.nickname)} color="white" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text={` ${fieldText(line.message)}`} color="name" />
    </EventLine>
  );
}

/** A red packet sent in another room: its card takes the viewer there. */
export function FullServerRedPagCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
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

/** An order published, with its details. */
export function OrderPaiChuCall({ line }: LineProps): ReactNode {
  return (
    <BaseChatCell
      model={line}
      child={
        <div className={`${styles.column} ${styles.orderDetails}`}>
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
  const player = fieldText(line.pw_nickname);
  return (
    <EventLine line={line}>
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

/** The honours of a room PK: the PK king, when there is one, and the MVP. */
export function RoomPkMvpCell({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const king = fieldText(line.other_nickname);
  const mvp = fieldText(line.nickname);
  return (
    <EventLine line={line}>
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
  return (
    <EventLine line={line}>
      <TextSpan text="恭喜完成" color="name" />
      <TextSpan text=" 热度值加成任务 " color="white" />
      <TextSpan text={fieldText(line.message)} color="name" />
    </EventLine>
  );
}

/** A bid and the round's total. */
export function GrapSuccessInfoCall({ line }: LineProps): ReactNode {
  const color = bidColor(line);
  return (
    <EventLine line={line}>
      <TextSpan text={fieldText(line.nickname)} color={color} />
      <TextSpan text=" 出价 " color="white" />
      <TextSpan text={`${fieldText(line.gift_price)}钻, `} color={color} />
      <TextSpan text="本轮共出价 " color="white" />
      <TextSpan text={`${fieldText(line.total_price)}钻`} color={color} />
    </EventLine>
  );
}

/** A follow line: the room defines no view for it, so it takes no room in the list. */
export function CpFollowInfoCall(_props: LineProps): ReactNode {
  return null;
}
