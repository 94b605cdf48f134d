import { useState, type ReactNode } from 'react';
import type { DialogHandle } from '../../platform/overlay/DialogOverlay';
import type { FamilyServices } from '../familyServices';
import { CountedField } from '../familyViews';
import { editInfoPath } from './familySettings';
import styles from '../family.module.css';

export const nicknameLimit = 8;

/** The centred dialog that changes the family's nickname; it opens filled with the current one. */
export function MyFamilySetNicknamePage({
  nickname,
  services,
  dialog,
}: {
  nickname: string;
  services: FamilyServices;
  dialog: DialogHandle;
}): ReactNode {
  const [text, setText] = useState(nickname);
  const [sending, setSending] = useState(false);

  const save = async (): Promise<void> => {
    if (text === '') {
      services.toast('请输入昵称');
      return;
    }
    setSending(true);
    const reply = await services.request(editInfoPath, { nickname: text });
    setSending(false);
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    services.toast('编辑成功');
    dialog.close();
  };

  return (
    <div className={styles.dialog} role="dialog" aria-label="设置家族昵称">
      <div className={styles.bold} style={{ textAlign: 'center' }}>
        设置家族昵称
      </div>
      <CountedField
        label="家族昵称"
        value={text}
        onChange={setText}
        max={nicknameLimit}
        placeholder="请输入想要设置的昵称"
      />
      <div className={styles.divider} role="separator" />
      <button type="button" className={styles.button} disabled={sending} onClick={() => void save()}>
        确定
      </button>
    </div>
  );
}
