/*
 * Lists a family's settings and opens the editor that belongs to each. The rows come from the
 * configuration the state has loaded, so nothing is listed before the first reply. A tap is
 * matched by the entry's text, which serves as label, React key and case value alike. Changes of
 * avatar, nickname and notice lead to a new load of the configuration, while the two administrator
 * entries just open their pages.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { usePageState } from '../../platform/services';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { setArrowIcon } from '../familyViews';
import type { MyFamilySetModel } from '../model/familySetModels';
import {
  avatarEntry,
  managersEntry,
  nicknameEntry,
  noticeEntry,
  roomOwnersEntry,
  settingsEntries,
} from './familySettings';
import { MyFamilySetNicknamePage } from './NicknameDialog';
import { MyFamilySetState } from './MyFamilySetState';
import styles from '../family.module.css';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/** The family's settings: avatar, nickname, notice and, for those allowed, administrators and room owners. */
export function MyFamilySetPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // Kept from the first render, so the state, the nickname dialog and the page pushes share one
  // services object.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilySetState, () => new MyFamilySetState(services));
  const { model } = state;

  // The configuration is passed in from the row that was tapped, so the nickname dialog opens with
  // the same name the row shows.
  const tap = (entry: string, current: MyFamilySetModel): void => {
    switch (entry) {
      case avatarEntry:
        hideKeyboard();
        // Unlike the nickname and notice entries, this one loads again only when the avatar was
        // really saved; a cancelled pick or a failed upload causes no request.
        ShowImageSelectMenu.showMenu((choice) => state.changeAvatar(choice), { menu2: '从相册选择' });
        return;
      case nicknameEntry:
        // The dialog's promise says only that it ended, not whether a name was saved, so the
        // settings are read again after a dismissal too.
        state.reloadAfter(
          RoomMenuHandle.showCenterDialog(
            (dialog) => (
              <MyFamilySetNicknamePage
                nickname={textOf(current.nickname)}
                services={services}
                dialog={dialog}
              />
            ),
            { barrierColor: 'rgba(0, 0, 0, 0.5)' },
          ),
        );
        return;
      case noticeEntry:
        state.reloadAfter(services.push('myFamilySetNoticePage', {}, true));
        return;
      case managersEntry:
        // Nothing waits for this page to end, since its row shows no value of the configuration.
        void services.push('myFamilyManagepage', {}, true);
        return;
      case roomOwnersEntry:
        // The contact is handed over from the configuration already loaded, as text even when the
        // field is missing.
        void services.push('myFamilyHomeownerPage', { wxStr: textOf(current.family_offical_wechat) }, true);
        return;
    }
  };

  const detail = (entry: string, current: MyFamilySetModel): ReactNode => {
    if (entry === avatarEntry) {
      return (
        <QZImage
          net={textOf(current.avatar)}
          width={ll(36)}
          height={ll(36)}
          borderRadius={ll(6)}
          fit="cover"
          alt="家族头像"
        />
      );
    }
    // The administrator entries have no value of their own and get an empty text, which leaves
    // only the label and the arrow in their rows.
    const text = entry === nicknameEntry ? current.nickname : entry === noticeEntry ? current.notice : '';
    return <span className={`${styles.muted} ${styles.ellipsis}`}>{textOf(text)}</span>;
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar title="家族设置" backgroundColor="#12111b" foregroundColor="#ffffff" />
      <div className={styles.body}>
        {model &&
          settingsEntries(model).map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.menuRow}
              style={{ marginBottom: entry === nicknameEntry ? ll(8) : 0 }}
              onClick={() => tap(entry, model)}
            >
              <span className={styles.grow}>{entry}</span>
              {detail(entry, model)}
              <QZImage asset={setArrowIcon} width={ll(12)} height={ll(12)} />
            </button>
          ))}
      </div>
    </div>
  );
}
