import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import type { InterestLabelConf } from './editInfoModels';
import { editInfoPath, lockedSave } from './editInfoRequests';
import styles from './editInfo.module.css';

export const minInterests = 3;

/**
 * Whether the choice may be saved: at least three, and another set than the one the page opened
 * with (the same set in another order is unchanged).
 */
export function interestSaveEnabled(selected: readonly string[], opened: readonly string[]): boolean {
  if (selected.length < minInterests) return false;
  if (selected.length !== opened.length) return true;
  return selected.some((alias) => !opened.includes(alias));
}

/** "选择兴趣": at least three labels; pops with the saved aliases in the order they were chosen. */
export function EditInfoInterestPage({
  interestAll,
  interestSelect,
  services: given,
}: {
  interestAll: readonly InterestLabelConf[] | undefined;
  interestSelect: readonly unknown[] | undefined;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const { pop } = usePageRoute();
  const opened = (interestSelect ?? []).map((alias) => llToStringNotNull(alias));
  const labels = interestAll ?? [];
  const [selected, setSelected] = useState<string[]>(() =>
    labels.map((label) => llToStringNotNull(label.label_alias)).filter((alias) => opened.includes(alias)),
  );
  const enabled = interestSaveEnabled(selected, opened);
  const toggle = (alias: string): void => {
    setSelected((now) => (now.includes(alias) ? now.filter((chosen) => chosen !== alias) : [...now, alias]));
  };
  const save = async (): Promise<void> => {
    if (await lockedSave(services, editInfoPath, { interest_label_alias: selected.join(',') })) pop(selected);
  };
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="选择兴趣"
        actions={
          <button
            type="button"
            className={styles.saveAction}
            style={{ color: enabled ? '#4594FF' : '#A7AAB8' }}
            aria-disabled={!enabled}
            onClick={() => {
              if (enabled) void save();
            }}
          >
            保存
          </button>
        }
      />
      <p className={`${styles.hint} ${styles.interestHint}`}>请选择你的兴趣（最少选择3个）</p>
      <div className={styles.chips}>
        {labels.map((label, index) => {
          const alias = llToStringNotNull(label.label_alias);
          const chosen = selected.includes(alias);
          return (
            <button
              key={index}
              type="button"
              className={chosen ? styles.chipChosen : styles.chip}
              style={{ height: `${ll(35)}px`, minWidth: `${ll(80)}px` }}
              aria-pressed={chosen}
              onClick={() => toggle(alias)}
            >
              {llToStringNotNull(label.label_name)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
