import type { ReactNode } from 'react';
import { SwitchView } from '../../widgets/common/SwitchView';
import page from '../common/mePage.module.css';
import { isOn, type MePrivacyModel } from '../PrivacyModels';
import type { HideOptionKey, HideOptions } from './HideOptions';

/** A switch the server keeps, as its row shows it: the title, a note, the key it is kept under. */
export interface HideOptionRow {
  title: string;
  note: string;
  key: HideOptionKey;
}

/** A hide option's row; most options are changed under the key they are read under. */
export function hideOption(
  title: string,
  note: string,
  read: HideOptionKey['read'],
  write: string = read,
): HideOptionRow {
  return { title, note, key: { read, write } };
}

/** A row's title with its note (none when empty), drawn in the note's own style. */
export function RowTexts({
  title,
  note,
  noteClassName,
}: {
  title: string;
  note: string;
  noteClassName?: string;
}): ReactNode {
  return (
    <span className={page.settingTitle}>
      {title}
      {note !== '' && <span className={noteClassName}>{note}</span>}
    </span>
  );
}

/** A hide option's switch row; the switch moves once the server has accepted the change. */
export function HideOptionSwitchRow({
  row,
  noteClassName,
  options,
  hideOptions,
}: {
  row: HideOptionRow;
  noteClassName: string | undefined;
  options: MePrivacyModel;
  hideOptions: HideOptions;
}): ReactNode {
  return (
    <div className={page.settingRow}>
      <RowTexts title={row.title} note={row.note} noteClassName={noteClassName} />
      <SwitchView
        label={row.title}
        on={isOn(options[row.key.read])}
        onChange={(on) => void hideOptions.change(row.key, on)}
      />
    </div>
  );
}

/** Setting rows one under another, keyed by their titles, with a divider between each two. */
export function DividedRows<Row extends { title: string }>({
  rows,
  children,
}: {
  rows: readonly Row[];
  children: (row: Row) => ReactNode;
}): ReactNode {
  return rows.map((row, index) => (
    <div key={row.title}>
      {children(row)}
      {index < rows.length - 1 && <div className={page.divider} />}
    </div>
  ));
}
