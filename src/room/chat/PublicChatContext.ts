import { createContext, useContext } from 'react';
import type { PublicChatController } from './PublicChatController';

/** The room's public chat, for the cells of its lists. */
export const PublicChatContext = createContext<PublicChatController | undefined>(undefined);

export function usePublicChat(): PublicChatController {
  const chat = useContext(PublicChatContext);
  if (chat === undefined) throw new Error('chat cells must be rendered inside a PublicChatContext provider');
  return chat;
}
