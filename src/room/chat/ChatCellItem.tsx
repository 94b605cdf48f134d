import type { ReactNode } from 'react';
import type { RoomMessageModel } from '../model/RoomMessageModel';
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
import { CpFollowInfoCall, NobleInfoCall, NobleLevelUpCall } from './cells/RoomEventCells';
import type { ChatLineCells } from './chatLineCells';
import { usePublicChat } from './PublicChatContext';

interface LineProps {
  line: RoomMessageModel;
}

function CommentLine({ line }: LineProps): ReactNode {
  return <CommentCall line={line} seatChange={false} />;
}

function SeatChangeLine({ line }: LineProps): ReactNode {
  return <CommentCall line={line} seatChange />;
}

function GiftLine({ line }: LineProps): ReactNode {
  return <SendGiftCall line={line} combo={false} />;
}

function ComboGiftLine({ line }: LineProps): ReactNode {
  return <SendGiftCall line={line} combo />;
}

/**
 * The cells of the kinds the room itself sends: the room's own lines, the gifts and the
 * nobility. A feature's kinds are drawn by the cells its descriptor or its screen part gives
 * the chat; a feature may not give one of these.
 */
export const coreLineCells: ChatLineCells = {
  joinRoom: JoinRoomCall,
  hostWelcome: HostWelcomeCall,
  normal: CommentLine,
  emoji: EmojiCall,
  image: ImageCall,
  shake: ChouMaiXuCell,
  upDownMic: SeatChangeLine,
  gift: GiftLine,
  randomGift: RandomGiftCall,
  newRandomGift: RandomGiftCall,
  interactionGift: InteractionGiftCell,
  comboGift: ComboGiftLine,
  teamGameGift: SendTeamGiftCall,
  magicGift: SendMagicGiftCall,
  sponsorGift: SponsorGiftCell,
  vip: NobleInfoCall,
  nobleLevelUp: NobleLevelUpCall,
  gamePlay: PlayGameCall,
  follow: CpFollowInfoCall,
  receiveGiftLimit: GiftRiskTipCell,
};

/**
 * The cell of a line, by its kind: the core's own, else the one the chat's registry holds, else
 * the plain text line (the notices, the live-room kinds, a feature's kind while no feature draws
 * it, and any kind this build does not know).
 */
export function ChatCellItem({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  const kind = line.messageType;
  const Cell = coreLineCells[kind] ?? chat.cells[kind] ?? EnterRoomCall;
  return <Cell line={line} />;
}
