import type { ReactNode } from 'react';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { usePublicChat } from '../PublicChatContext';
import { BaseChatCell } from './BaseChatCell';
import { getRichTextUser } from './CellClickMixin';
import { fieldText } from './lineFields';
import styles from './cells.module.css';

/** The sender's line above a cell's bubble: the name and its badges; a tap opens the sender's card. */
export function BaseUserInfoCell({ model }: { model: RoomMessageModel }): ReactNode {
  const chat = usePublicChat();
  return (
    <div role="button" tabIndex={0} className={styles.userLine} onClick={() => chat.clickUserInfoCar(model)}>
      <span className={styles.userName}>{fieldText(model.nickname)}</span>
      {getRichTextUser(model, chat, 'userLine')}
    </div>
  );
}

/** The sender's line above the framed bubble that holds `children`. */
export function UserLineCell({
  model,
  children,
}: {
  model: RoomMessageModel;
  children: ReactNode;
}): ReactNode {
  return (
    <div>
      <BaseUserInfoCell model={model} />
      <BaseChatCell model={model} child={children} />
    </div>
  );
}
