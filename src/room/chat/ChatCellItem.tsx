import type { ReactNode } from 'react';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { RoomMessageType } from '../model/RoomMessageType';
import {
  ChouMaiXuCell,
  CommentCall,
  EmojiCall,
  EnterRoomCall,
  HostWelcomeCall,
  ImageCall,
  JoinRoomCall,
  PlayGameCall,
} from './cells/ChatLineCells';
import {
  GiftRiskTipCell,
  InteractionGiftCell,
  RandomGiftCall,
  SendGiftCall,
  SendMagicGiftCall,
  SendTeamGiftCall,
  SponsorGiftCell,
} from './cells/GiftCells';
import {
  CpFollowInfoCall,
  CreateOrderSuccCall,
  FullServerRedPagCall,
  GrapSuccessInfoCall,
  LingQuRedPacketCall,
  NobleInfoCall,
  NobleLevelUpCall,
  OpenTreasureChestInfoCall,
  OrderPaiChuCall,
  RedPagLQOverCall,
  RoomPHotCompleteCell,
  RoomPkMvpCell,
  RoomPkWinRepeatCell,
  SongRequestSuccessCell,
  WeekBoxCall,
} from './cells/RoomEventCells';
import { usePublicChat } from './PublicChatContext';
import type { FeatureCellKind } from './PublicChatController';

/** A kind whose cell comes with its feature: nothing until the feature has plugged it in. */
function FeatureCellItem({ line, kind }: { line: RoomMessageModel; kind: FeatureCellKind }): ReactNode {
  const chat = usePublicChat();
  return chat.featureCell(kind)?.(line, chat) ?? null;
}

/** The cell of a line, by its kind: one cell per kind, and the plain text line for any other. */
export function ChatCellItem({ line }: { line: RoomMessageModel }): ReactNode {
  const kind = line.messageType;
  switch (kind) {
    case RoomMessageType.joinRoom:
      return <JoinRoomCall line={line} />;
    case RoomMessageType.hostWelcome:
      return <HostWelcomeCall line={line} />;
    case RoomMessageType.normal:
      return <CommentCall line={line} seatChange={false} />;
    case RoomMessageType.emoji:
      return <EmojiCall line={line} />;
    case RoomMessageType.image:
      return <ImageCall line={line} />;
    case RoomMessageType.shake:
      return <ChouMaiXuCell line={line} />;
    case RoomMessageType.upDownMic:
      return <CommentCall line={line} seatChange />;
    case RoomMessageType.gift:
      return <SendGiftCall line={line} combo={false} />;
    case RoomMessageType.randomGift:
    case RoomMessageType.newRandomGift:
      return <RandomGiftCall line={line} />;
    case RoomMessageType.interactionGift:
      return <InteractionGiftCell line={line} />;
    case RoomMessageType.comboGift:
      return <SendGiftCall line={line} combo />;
    case RoomMessageType.teamGameGift:
      return <SendTeamGiftCall line={line} />;
    case RoomMessageType.magicGift:
      return <SendMagicGiftCall line={line} />;
    case RoomMessageType.sponsorGift:
      return <SponsorGiftCell line={line} />;
    case RoomMessageType.vip:
      return <NobleInfoCall line={line} />;
    case RoomMessageType.nobleLevelUp:
      return <NobleLevelUpCall line={line} />;
    case RoomMessageType.gamePlay:
      return <PlayGameCall line={line} />;
    case RoomMessageType.beatBoss90:
    case RoomMessageType.forestTeaPartyGift:
    case RoomMessageType.forestTeaParty90:
    case RoomMessageType.flowRocketStart:
    case RoomMessageType.photoWall:
      return <FeatureCellItem line={line} kind={kind} />;
    case RoomMessageType.treasureBox:
      return <OpenTreasureChestInfoCall line={line} />;
    case RoomMessageType.follow:
      return <CpFollowInfoCall line={line} />;
    case RoomMessageType.redPacketAll:
      return <FullServerRedPagCall line={line} />;
    case RoomMessageType.redPacket:
      return <LingQuRedPacketCall line={line} />;
    case RoomMessageType.redPacketFinish:
      return <RedPagLQOverCall line={line} />;
    case RoomMessageType.weekBox:
      return <WeekBoxCall line={line} />;
    case RoomMessageType.orderPublishSucc:
      return <OrderPaiChuCall line={line} />;
    case RoomMessageType.orderSucc:
      return <CreateOrderSuccCall line={line} />;
    case RoomMessageType.songRequest:
      return <SongRequestSuccessCell line={line} />;
    case RoomMessageType.roomPkMvp:
      return <RoomPkMvpCell line={line} />;
    case RoomMessageType.roomPkWinRepeat:
      return <RoomPkWinRepeatCell line={line} />;
    case RoomMessageType.roomPkHotTask:
      return <RoomPHotCompleteCell line={line} />;
    case RoomMessageType.grapSuccess:
      return <GrapSuccessInfoCall line={line} />;
    case RoomMessageType.receiveGiftLimit:
      return <GiftRiskTipCell line={line} />;
    default:
      // notice, welcome, bullet, system, the live-room kinds, and any kind this build does not know.
      return <EnterRoomCall line={line} />;
  }
}
