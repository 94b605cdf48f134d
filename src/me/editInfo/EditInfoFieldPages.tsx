/*
 * Holds the pages that edit a single profile value: nickname and QQ share one text form,
 * profession is a choice from a list, and the introduction is a dialog. The text and profession
 * pages follow one path: the state object keeps the input, the save action is enabled when the
 * value differs from the opening one, and a successful save pops the route with the new value for
 * the opener. The introduction dialog has no route result; its state gets the dialog handle and
 * the refresh callback instead.
 */
import { useRef, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import type { DialogHandle } from '../../platform/overlay';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { IntroState, TextFieldState } from './editInfoForms';
import { ProfessionState } from './ProfessionState';
import styles from './editInfo.module.css';

/**
 * The two colours show whether saving is possible; SaveAction sets them together with
 * aria-disabled.
 */
const enabledColor = '#4594FF';
const disabledColor = '#A7AAB8';

function SaveAction({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.saveAction}
      style={{ color: enabled ? enabledColor : disabledColor }}
      aria-disabled={!enabled}
      onClick={() => {
        // The button is marked with aria-disabled and not with `disabled`, so it still receives
        // clicks. This check is what stops a save while the value is empty or unchanged.
        if (enabled) onSave();
      }}
    >
      保存
    </button>
  );
}

/** The form of one text field: what it saves and how it is typed. */
interface TextFieldPage {
  title: string;
  hint: string;
  /**
   * Passed to state.save() to name the profile field being written, so one state class serves both
   * forms.
   */
  key: 'nickname' | 'qq';
  /**
   * Left out for the nickname, in which case the input gets no maxLength attribute and the browser
   * sets no limit.
   */
  maxLength?: number;
  inputMode: 'text' | 'numeric';
}

function TextFieldPageView({
  form,
  current,
  services: given,
}: {
  form: TextFieldPage;
  /** The value the page was opened with; saving needs another one. */
  current: string;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const { pop } = usePageRoute();
  // The state is created without the current value, which this view uses for the comparison below
  // and not to fill the field.
  const state = usePageState(TextFieldState, () => new TextFieldState(services));
  const { text } = state;
  // With `current` '12345', both '' and '12345' leave saving off, while '123456' turns it on. The
  // clear button therefore also turns it off, and an existing value cannot be replaced by an empty
  // one here.
  const enabled = text !== '' && text !== current;
  const save = async (): Promise<void> => {
    // `text` is the value of the render in which the save was tapped, so typing during the request
    // does not change what is popped. When the save does not succeed the page stays open with the
    // input kept.
    if (await state.save(form.key)) pop(text);
  };
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title={form.title}
        actions={<SaveAction enabled={enabled} onSave={() => void save()} />}
      />
      <div className={styles.fieldRow}>
        <input
          className={styles.field}
          aria-label={form.title}
          placeholder={form.hint}
          inputMode={form.inputMode}
          maxLength={form.maxLength}
          value={text}
          onChange={(event) => state.setText(event.target.value)}
        />
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => state.setText('')}>
          <QZImage asset="assets/me/edit_info_nick_cancel.png" width={ll(16)} height={ll(16)} />
        </button>
      </div>
    </div>
  );
}

const nicknameForm: TextFieldPage = {
  title: '昵称',
  hint: '请输入新的昵称',
  key: 'nickname',
  inputMode: 'text',
};
const qqForm: TextFieldPage = {
  title: 'QQ',
  hint: '请输入新的QQ',
  key: 'qq',
  maxLength: 11,
  inputMode: 'numeric',
};

/** "昵称": pops with the saved nickname. */
export function EditInfoNicknamePage({
  nickname,
  services,
}: {
  nickname: string;
  services?: MeServices;
}): ReactNode {
  return <TextFieldPageView form={nicknameForm} current={nickname} services={services} />;
}

/** "QQ": pops with the saved number. */
export function EditInfoQqPage({ qq, services }: { qq: string; services?: MeServices }): ReactNode {
  return <TextFieldPageView form={qqForm} current={qq} services={services} />;
}

/** "职业": one choice of the server's list; sends the id and pops with the name. */
export function EditInfoProfessionPage({
  profession,
  services: given,
}: {
  profession: string;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const { pop } = usePageRoute();
  // The opening profession is handed to the state as well, though the comparisons below use the
  // prop.
  const state = usePageState(ProfessionState, () => new ProfessionState(services, profession));
  const { items, chosen } = state;
  // `chosen` is undefined while there is no choice, and picking the opening profession again gives
  // an equal name; saving stays off in both cases.
  const enabled = chosen !== undefined && chosen.name !== profession;
  // Until there is a choice, the opening profession is the marked one. Opened with '歌手', the row
  // of that name carries the tick, and it moves once another item is chosen.
  const selectedName = chosen?.name ?? profession;
  const save = async (): Promise<void> => {
    // The state answers with the saved name, or with undefined when there is nothing to report
    // back, and then the page stays open.
    const saved = await state.save();
    if (saved !== undefined) pop(saved);
  };
  return (
    <div className={styles.page}>
      <CustomerAppBar title="职业" actions={<SaveAction enabled={enabled} onSave={() => void save()} />} />
      <ul className={styles.choices}>
        {items.map((item, index) => {
          // Rows are matched by name and not by id, so two entries with the same name would both
          // carry the tick.
          const name = llToStringNotNull(item.name);
          return (
            <li key={index}>
              <button
                type="button"
                className={styles.choice}
                style={{ height: `${ll(52)}px` }}
                aria-pressed={name === selectedName}
                onClick={() => state.choose(item)}
              >
                {name}
                {name === selectedName && (
                  <QZImage asset="assets/me/edit_info_select.png" width={ll(16)} height={ll(16)} />
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Applied through the input's maxLength, which counts UTF-16 units: an emoji outside the basic
 * plane takes two of the sixteen.
 */
export const introLimit = 16;

/** "编辑个人简介": a centred card; a save toasts, reloads the opener and closes. */
export function EditInfoIntroPage({
  dialog,
  refreshHandle,
  services: given,
}: {
  dialog: DialogHandle;
  refreshHandle: () => void;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  // The introduction starts without the saved text, since neither the props nor this call carry
  // it.
  const state = usePageState(IntroState, () => new IntroState(services));
  const { text } = state;
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      className={styles.introCard}
      role="dialog"
      aria-label="编辑个人简介"
      style={{ width: `${ll(295)}px`, minHeight: `${ll(194)}px` }}
    >
      <b className={styles.introTitle}>编辑个人简介</b>
      <input
        ref={field}
        className={styles.introField}
        aria-label="个人简介"
        placeholder="请输入你想展示的个人简介"
        maxLength={introLimit}
        value={text}
        onChange={(event) => state.setText(event.target.value)}
      />
      <div className={styles.introButtons}>
        <button type="button" className={styles.introCancel} onClick={() => dialog.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.introConfirm}
          onClick={() => void state.confirm(dialog, refreshHandle)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
