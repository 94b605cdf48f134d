/*
 * Lets the user choose interest labels from a list given by the opener. Aliases are the identity
 * throughout: they are compared, toggled and returned, while the label's name is just the text on
 * the chip. InterestState holds the current selection, and the aliases the page was opened with
 * are kept beside it so that the save rule can compare the two. A successful save pops the
 * selection for the opener.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import type { InterestLabelConf } from './editInfoModels';
import { InterestState, interestSaveEnabled } from './editInfoForms';
import styles from './editInfo.module.css';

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
  // A missing selection counts as an empty one. The values arrive untyped, so each is turned into
  // text before it is compared with a label's alias.
  const opened = (interestSelect ?? []).map((alias) => llToStringNotNull(alias));
  const labels = interestAll ?? [];
  // The starting selection is built by walking the labels, so it takes their order and drops
  // aliases without a label. With labels a, b, c and a stored c, a, x it starts as a, c.
  const state = usePageState(
    InterestState,
    () =>
      new InterestState(
        services,
        labels.map((label) => llToStringNotNull(label.label_alias)).filter((alias) => opened.includes(alias)),
      ),
  );
  const { selected } = state;
  // The rule gets the full opening list, including aliases that matched no label and so are
  // missing from `selected`.
  const enabled = interestSaveEnabled(selected, opened);
  const save = async (): Promise<void> => {
    // The popped value is an array, which is the shape EditInfoState checks for before it writes
    // the answer into the profile.
    if (await state.save()) pop(state.selected);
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
              // aria-disabled leaves the button clickable, so the rule has to be checked again
              // here.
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
          // The same conversion as for the starting selection; without it an alias that is not a
          // string would never match.
          const alias = llToStringNotNull(label.label_alias);
          const chosen = selected.includes(alias);
          return (
            <button
              key={index}
              type="button"
              className={chosen ? styles.chipChosen : styles.chip}
              style={{ height: `${ll(35)}px`, minWidth: `${ll(80)}px` }}
              aria-pressed={chosen}
              onClick={() => state.toggle(alias)}
            >
              {llToStringNotNull(label.label_name)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
