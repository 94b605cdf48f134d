import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { isJsonMap } from '../../base/codec';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import { MyFamilyPermissionModel } from '../model/familyMemberModels';
import { createRightRows, permissionTextFor, rowsAfterSave } from './managerRights';
import styles from '../family.module.css';

export interface ManageAuthorityProps {
  avatar: string;
  nickname: string;
  uid: string;
  /** Runs after the administrator was removed. */
  onRemoved: () => void;
  services: FamilyServices;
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
  const [rows, setRows] = useState<MyFamilyPermissionModel[]>([]);
  const [ownUid, setOwnUid] = useState<string>();
  const saving = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      try {
        const profile = await services.profile();
        if (!live.current) return;
        setOwnUid(textOf(profile.uid));
      } catch {
        // Without the profile the rights still load; only "移除" waits for it.
      }
      const reply = await services.request('/pw/app/api/v4/union/getPermission.json', { manager_uid: uid });
      if (!live.current) return;
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      if (!Array.isArray(reply.data)) return;
      const rights: MyFamilyPermissionModel[] = [];
      for (const entry of reply.data) {
        const right = isJsonMap(entry) ? decodeData(MyFamilyPermissionModel, entry) : undefined;
        if (right) rights.push(right);
      }
      setRows(createRightRows(rights));
    })();
    return () => {
      live.current = false;
    };
  }, [services, uid]);

  const toggle = async (index: number): Promise<void> => {
    // One change at a time, so each send starts from the rows the server confirmed.
    if (saving.current) return;
    saving.current = true;
    const permissions = permissionTextFor(rows, index);
    try {
      const reply = await services.request('/pw/app/api/v4/union/setPermissions.json', {
        manager_uid: uid,
        permissions,
      });
      if (!live.current) return;
      if (!reply.ok) services.toast(reply.message);
      else setRows((current) => rowsAfterSave(current, index, permissions));
    } finally {
      saving.current = false;
    }
  };

  const remove = async (): Promise<void> => {
    if (uid === ownUid) {
      services.toast('自己不能移除自己');
      return;
    }
    const reply = await services.request('/pw/app/api/v4/union/removeManager.json', { manager_uid: uid });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    services.toast('移除成功');
    onRemoved();
    close();
  };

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
              <button type="button" className={styles.action} onClick={() => void remove()}>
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
                onClick={() => void toggle(index)}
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
