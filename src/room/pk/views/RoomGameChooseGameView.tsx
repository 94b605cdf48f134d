/*
 * Lets the winning host pick one game from grouped lists and send it to the other room. A tap on a
 * cell stores that item, and the confirm button passes it to `send`, whose text decides what
 * follows. Empty text brings a success toast and then `close`; any other text is shown as a toast
 * and the panel stays open for another try. `interactListOf` settles beforehand which list is
 * offered.
 */
import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { NoDataView } from '../../../widgets/common/NoDataView';
import type { Interact, InteractItem } from '../model/Interact';
import styles from './RoomGameChooseGameView.module.css';

/** The games the result offers, else those of the PK itself. */
export function interactListOf(
  fromResult: readonly Interact[] | null | undefined,
  fromPk: readonly Interact[] | null | undefined,
): readonly Interact[] | undefined {
  // An empty list counts as missing here, so the PK's own games are used. An empty `fromPk` is
  // handed on as it is; the view shows its no-data message for that and for undefined alike.
  if (fromResult != null && fromResult.length > 0) return fromResult;
  return fromPk ?? undefined;
}

export interface RoomGameChooseGameViewProps {
  interactList: readonly Interact[] | undefined;
  /**
   * Sends the chosen game under the loading indicator; completes with the failure message, or ""
   * when it was sent.
   */
  send: (item: InteractItem) => Promise<string>;
  showToast: (text: string) => void;
  close: () => void;
}

/** "选择一个互动玩法": the winning host picks the game both rooms play after the PK. */
export function RoomGameChooseGameView(props: RoomGameChooseGameViewProps): ReactNode {
  // Only the list of the first render is kept, so a later change of the prop does not move cells
  // while the host is choosing.
  const [interactList] = useState(props.interactList);
  const [selectItem, setSelectItem] = useState<InteractItem | undefined>();
  const [sending, setSending] = useState(false);
  // Selection is compared by id as text. With nothing chosen this is "", which must never match,
  // or items without an id would look chosen from the start.
  const chosenId = llToStringNotNull(selectItem?.interactId);

  const sure = (): void => {
    // The button is only marked `aria-disabled`, so clicks still arrive with nothing selected.
    // `sending` drops further taps while a request is under way.
    if (selectItem === undefined || sending) return;
    setSending(true);
    props
      .send(selectItem)
      .then((failure) => {
        // Cleared before the text is checked, so that the host can confirm again after a failure.
        setSending(false);
        if (failure !== '') {
          props.showToast(failure);
          return;
        }
        props.showToast('已将互动玩法发送至对方聊天室');
        props.close();
      })
      .catch(() => setSending(false));
  };

  return (
    <div className={styles.sheet} data-testid="pk-choose-game">
      <div className={styles.title}>
        <span>选择一个互动玩法</span>
        <span className={styles.hint}>该项目仅供娱乐，请文明使用</span>
      </div>
      <div className={styles.games}>
        {interactList === undefined || interactList.length === 0 ? (
          <NoDataView message="暂无数据~" transparent viewHeight={456} />
        ) : (
          interactList
            .filter((group) => (group.list ?? []).length > 0)
            .map((group, index) => (
              <div key={index} className={styles.group}>
                <div className={styles.heading}>{llToStringNotNull(group.type)}</div>
                <div className={styles.grid}>
                  {(group.list ?? []).map((item, cell) => {
                    // Items that share an id light up together, even across groups, because the id
                    // and not the position decides.
                    const on = chosenId !== '' && llToStringNotNull(item.interactId) === chosenId;
                    return (
                      <button
                        key={cell}
                        type="button"
                        className={on ? styles.chosen : styles.cell}
                        aria-pressed={on}
                        onClick={() => setSelectItem(item)}
                      >
                        {llToStringNotNull(item.interactName)}
                      </button>
                    );
                  })}
                </div>
              </div>
            ))
        )}
      </div>
      <button
        type="button"
        className={styles.sure}
        style={{ opacity: selectItem === undefined ? 0.4 : 1 }}
        aria-disabled={selectItem === undefined}
        onClick={sure}
      >
        确定
      </button>
    </div>
  );
}
