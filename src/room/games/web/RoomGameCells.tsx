import type { ReactNode } from 'react';
import { toCssColor } from '../../../base/colors';
import { ll } from '../../../base/pixels';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { BaseChatCell } from '../../chat/cells/BaseChatCell';
import { chatNameColor } from '../../chat/cells/chatColors';
import { ChatLine, PictureSpan, TextSpan } from '../../chat/cells/ChatSpans';
import { fieldText } from '../../chat/cells/lineFields';
import type { PublicChatController } from '../../chat/PublicChatController';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { RoomType } from '../../state/manager/CheckRoomType';
import styles from './roomGameCells.module.css';

export const gameCellAssets = Object.freeze({
  liveTeaParty: 'assets/live_room/live_home/live_forestTeaPartyIcon.png',
  teaParty: 'assets/room/bottom_more/bottom_forestTeaParty.png',
  arrow: 'assets/room/chatRoomWFMore.png',
  flowRocket: 'assets/room/wanfa/flow_rocker/flowRocketMessageIcon.png',
  monsterBoss: 'assets/room/message/msg_monster_boss.png',
});

/** The tea party's name and icon in a room of this kind. */
export function teaPartyOf(roomType: RoomType): { name: string; icon: string } {
  return roomType === RoomType.live
    ? { name: '动物茶会', icon: gameCellAssets.liveTeaParty }
    : { name: '森林茶会', icon: gameCellAssets.teaParty };
}

/** What the cards ask of the room's web games, which draw them. */
export interface GameCellActions {
  pushTeaParty(): void;
  handleBeatsMonsters(): Promise<void>;
}

interface GameCellProps {
  line: RoomMessageModel;
  games: GameCellActions;
  roomType: RoomType;
}

function Icon({ asset }: { asset: string }): ReactNode {
  return (
    <PictureSpan>
      <QZImage asset={asset} height={ll(20)} fit="contain" />
      <span style={{ width: ll(2), display: 'inline-block' }} />
    </PictureSpan>
  );
}

/** " 进入活动" with its arrow: the way into the tea party. */
function EnterTeaParty({ games }: { games: GameCellActions }): ReactNode {
  return (
    <>
      <TextSpan text=" 进入活动" color="name" onTap={() => games.pushTeaParty()} />
      <PictureSpan>
        <QZImage
          asset={gameCellAssets.arrow}
          height={ll(15)}
          fit="contain"
          color={toCssColor(chatNameColor)}
        />
      </PictureSpan>
    </>
  );
}

function GameLine({ line, children }: { line: RoomMessageModel; children: ReactNode }): ReactNode {
  return <BaseChatCell model={line} marginTop={4} child={<ChatLine>{children}</ChatLine>} />;
}

export function ForestTearPartyReceiveGiftCall({
  line,
  games,
  roomType,
  chat,
}: GameCellProps & { chat: PublicChatController }): ReactNode {
  const party = teaPartyOf(roomType);
  const uid = fieldText(line.uid);
  const nickname = fieldText(line.nickname);
  return (
    <GameLine line={line}>
      <Icon asset={party.icon} />
      <TextSpan text=" 恭喜" color="white" />
      <TextSpan
        text={` ${nickname}`}
        color="name"
        onTap={() => chat.clickUserInfoCar2(line, { uid, nickname })}
      />
      <TextSpan text={` 在${party.name}获得`} color="white" />
      <TextSpan text={` ${fieldText(line.giftName)} x ${fieldText(line.giftNumbers)} `} color="name" />
      <EnterTeaParty games={games} />
    </GameLine>
  );
}

export function ForestTearPartyBossCall({ line, games, roomType }: GameCellProps): ReactNode {
  const party = teaPartyOf(roomType);
  return (
    <GameLine line={line}>
      <Icon asset={party.icon} />
      <TextSpan text={` ${party.name}`} color="white" />
      <TextSpan text="BOSS能量已达90%, BOSS即将出现" color="white" />
      <EnterTeaParty games={games} />
    </GameLine>
  );
}

export function FlowRocketStartCall({ line }: { line: RoomMessageModel }): ReactNode {
  return (
    <GameLine line={line}>
      <Icon asset={gameCellAssets.flowRocket} />
      <TextSpan text={fieldText(line.message)} color="name" />
    </GameLine>
  );
}

/** The beats-monsters card: the same for every line of its kind. */
export function BeatBoss90Call({ games }: { games: GameCellActions }): ReactNode {
  return (
    <button
      type="button"
      className={styles.bossCard}
      style={{ width: ll(228), height: ll(52), margin: `${ll(5)}px 0 ${ll(5)}px ${ll(12)}px` }}
      aria-label="怪兽来了"
      onClick={() => {
        games
          .handleBeatsMonsters()
          .catch((error: unknown) => logError('beats-monsters page not opened', error));
      }}
    >
      <span className={styles.bossPicture}>
        <QZImage asset={gameCellAssets.monsterBoss} width={ll(228)} height={ll(52)} fit="fill" />
      </span>
      <span className={styles.bossTexts} style={{ left: ll(52) }}>
        <span className={styles.bossTitle}>怪兽来了能量值达到90</span>
        <span className={styles.bossHint}>BOSS即将出现，快来参与～</span>
      </span>
    </button>
  );
}
