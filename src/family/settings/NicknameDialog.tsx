/*
 * Draws the dialog for changing a family's nickname. The state holds the typed text and does the
 * saving; it is also given the dialog's handle, because it closes the dialog itself once a save
 * succeeds.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import type { DialogHandle } from '../../platform/overlay/DialogOverlay';
import type { FamilyServices } from '../familyServices';
import { CountedField } from '../familyViews';
import { NicknameState } from './NicknameState';
import styles from '../family.module.css';

/**
 * The limit handed to the counted field, which shows it beside the current length: 星河团 reads 3/8.
 */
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
  const state = usePageState(NicknameState, () => new NicknameState(services, nickname, dialog));
  // The button is disabled while sending is true, and this is what keeps a second tap from
  // starting another save; save itself does not check the flag.
  const { text, sending } = state;

  return (
    <div className={styles.dialog} role="dialog" aria-label="设置家族昵称">
      <div className={styles.bold} style={{ textAlign: 'center' }}>
        设置家族昵称
      </div>
      <CountedField
        label="家族昵称"
        value={text}
        onChange={(typed) => state.setText(typed)}
        max={nicknameLimit}
        placeholder="请输入想要设置的昵称"
      />
      <div className={styles.divider} role="separator" />
      <button type="button" className={styles.button} disabled={sending} onClick={() => void state.save()}>
        确定
      </button>
    </div>
  );
}
