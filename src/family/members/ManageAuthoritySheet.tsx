/*
 * Shows one administrator's rights as a column of switches in a bottom sheet, with a button to
 * remove that administrator. The page state holds the rows and the viewer's own uid and does the
 * requests; the sheet keeps no copy of a switch's position and draws what the state holds. Member
 * list and administrator list both open it through the same function, each passing its own reload
 * to run after a removal.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import { ManageAuthorityState } from './memberStates';
import styles from '../family.module.css';

export interface ManageAuthorityProps {
  avatar: string;
  nickname: string;
  /**
   * Whose rights are shown and changed; it is also compared with the viewer's own uid to decide on
   * the remove button.
   */
  uid: string;
  /** Runs after the administrator was removed. */
  onRemoved: () => void;
  services: FamilyServices;
  /**
   * Handed to the state together with onRemoved, so the sheet itself calls neither.
   */
  close: () => void;
}

/** One administrator's rights as switches; a switch moves only once the server took the change. */
export function ManageAuthoritySheet({
  avatar,
  nickname,
  uid,
  onRemoved,
  services,
  close,
}: ManageAuthorityProps): ReactNode {
  const state = usePageState(
    ManageAuthorityState,
    () => new ManageAuthorityState(services, { uid, onRemoved, close }),
  );
  // While ownUid is undefined the remove button stays hidden, and it stays hidden when the two
  // uids match, so nobody is offered their own removal.
  const { rows, ownUid } = state;

  // A switch is on only when the text of is_set is "1". A tap passes the row's index, so rows must
  // be drawn in the state's own order. The first row is taller, 56 against 44, and is set off by a
  // divider.
  return (
    <div className={styles.sheetFill}>
      <section
        className={styles.sheetCard}
        style={{ height: `calc(50vh + ${ll(200)}px)`, overflowY: 'auto' }}
        aria-label="管理员权限"
      >
        <div className={styles.row}>
          <span className={styles.grow} />
          <FamilyAvatar url={avatar} size={24} />
          <span className={styles.bold}>{nickname}</span>
          <span className={styles.grow} style={{ textAlign: 'right' }}>
            {ownUid !== undefined && uid !== ownUid && (
              <button type="button" className={styles.action} onClick={() => void state.remove()}>
                移除
              </button>
            )}
          </span>
        </div>
        <div className={styles.divider} />
        {rows.map((row, index) => (
          <div key={`${textOf(row.action)}-${index}`}>
            <div className={styles.row} style={{ height: ll(index === 0 ? 56 : 44) }}>
              <span className={styles.grow}>{textOf(row.title)}</span>
              <button
                type="button"
                role="switch"
                aria-checked={textOf(row.is_set) === '1'}
                aria-label={textOf(row.title)}
                className={styles.switch}
                onClick={() => void state.toggle(index)}
              />
            </div>
            {index === 0 && <div className={styles.divider} />}
          </div>
        ))}
      </section>
    </div>
  );
}

/** Opens the rights sheet of one administrator, from the member list or the administrator list. */
export function showManageAuthority(
  services: FamilyServices,
  person: { avatar: unknown; nickname: unknown; uid: unknown } | undefined,
  onRemoved: () => void,
): void {
  // Callers hold values of unknown type, so each one goes through textOf before it reaches the
  // string props. An undefined person does not stop the sheet from opening.
  void RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
    <ManageAuthoritySheet
      avatar={textOf(person?.avatar)}
      nickname={textOf(person?.nickname)}
      uid={textOf(person?.uid)}
      onRemoved={onRemoved}
      services={services}
      close={() => sheet.close()}
    />
  ));
}
