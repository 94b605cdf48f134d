import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import styles from './settings.module.css';

const uidLimit = 10;

/**
 * The dialog that takes a user id: the title, the id field (digits only, at most 10) and its
 * button; an empty field says "请输入uid". What the dialog found goes under the field.
 */
export function UidInputDialog({
  title,
  button,
  onSubmit,
  toast,
  children,
}: {
  title: string;
  button: string;
  /** Gets the typed id; the field keeps it whatever comes of it. */
  onSubmit: (uid: string) => void;
  toast: (message: string) => void;
  children?: ReactNode;
}): ReactNode {
  const [uid, setUid] = useState('');
  return (
    <div className={styles.dialog} style={{ minHeight: ll(children ? 200 : 176) }}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      <div className={styles.uidRow}>
        <input
          aria-label="用户UID"
          placeholder="请输入用户的UID"
          inputMode="numeric"
          enterKeyHint="done"
          value={uid}
          onChange={(event) => setUid(event.target.value.replace(/\D/g, '').slice(0, uidLimit))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className={styles.pill}
          onClick={() => (uid === '' ? toast('请输入uid') : onSubmit(uid))}
        >
          {button}
        </button>
      </div>
      {children}
    </div>
  );
}
