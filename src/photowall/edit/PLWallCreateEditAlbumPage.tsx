/*
 * Renders the album form from the rows formRows works out, and sends what the user does to one
 * AlbumFormState. A text row opens an editor sheet whose callback writes into that state; a chip
 * writes to it directly. The form values shown are read from the state's params, while the rows on
 * offer depend also on the album being edited and on the user's standing in the room. One action
 * of the state serves both the finish button of a new album and the delete button of an existing
 * one.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf, type PlwallUserAlbum } from '../model/photoWallModels';
import { blackAt, defaultPhotoWallServices, type PhotoWallServices } from '../photoWallServices';
import { formRows, type FormRow } from './albumForm';
import { AlbumFormState } from './AlbumFormState';
import { PLWallEditAlbumGiftView } from './PLWallEditAlbumGiftView';
import { PLWallEditAlbumNameView } from './PLWallEditAlbumNameView';
import styles from './PLWallCreateEditAlbumPage.module.css';

export interface PLWallCreateEditAlbumPageProps {
  /** 1 creates an album, 0 edits `model`. */
  isNew: number;
  /** Told the new album's id after a create, 1 after a save or a delete. */
  callback: ((value: unknown) => unknown) | undefined;
  /**
   * The album as it was when the page got it. formRows takes its lock, owner and type from here to
   * decide which rows appear, while most values shown come from the form's params, so choosing
   * another type does not make the type row vanish.
   */
  model: PlwallUserAlbum | undefined;
  services?: PhotoWallServices;
}

/** The form on which staff create an album, or edit or delete one. */
export function PLWallCreateEditAlbumPage(props: PLWallCreateEditAlbumPageProps): ReactNode {
  const { isNew, model } = props;
  const route = usePageRoute();
  // The state gets route.pop as a plain function, so it can close the page itself without knowing
  // about routes.
  const state = usePageState(
    AlbumFormState,
    () =>
      new AlbumFormState(props.services ?? defaultPhotoWallServices(), isNew, model, props.callback, () =>
        route.pop(),
      ),
  );
  // Here ready and locked change how the page looks and what it announces: a tap on finish or
  // delete reaches publicAction either way, so what the tap then does rests with the state.
  const { services, params, creating, locked, ready } = state;
  // Wrapped in an arrow so the method keeps its state as this and the click event is not passed on
  // to it.
  const publicAction = (): void => state.publicAction();
  const save = (): void => state.save();

  const openEditor = (row: Extract<FormRow, { kind: 'text' }>): void => {
    // Shows one sheet over a black barrier of the given opacity. A rejected promise is logged
    // here, so a sheet that fails to open leaves the form as it was.
    const show = (builder: Parameters<PhotoWallServices['showEditorSheet']>[0], opacity: number): void => {
      services
        .showEditorSheet(builder, { isScrollControlled: true, barrierColor: blackAt(opacity) })
        .catch((error: unknown) => logError('album editor not shown', error));
    };
    // The gift row needs a picker rather than a text field, and the whole gift goes back to the
    // state. The return below matters: without it the name editor would open as well.
    if (row.editor === 'gift') {
      show(
        (sheet) => (
          <PLWallEditAlbumGiftView
            services={services}
            sheet={sheet}
            callback={(gift) => state.setGift(gift)}
          />
        ),
        0.3,
      );
      return;
    }
    // With the gift case gone, the row is the name or the owner. The flag picks the texts and
    // limits, 20 characters of any kind for a name and 10 digits for an owner, and also tells
    // setText which of the two was entered.
    const name = row.editor === 'name';
    show(
      (sheet) => (
        <PLWallEditAlbumNameView
          sheet={sheet}
          titleText={name ? '填写相册名称' : '填写相册所属人'}
          hintText={name ? '输入相册名' : '输入相册所属人'}
          initialText={row.value}
          maxLength={name ? 20 : 10}
          inputMode={name ? 0 : 1}
          callback={(text) => state.setText(name, text)}
        />
      ),
      name ? 0.6 : 0.3,
    );
  };

  const chooseChip = (key: string, value: number): void => state.chooseChip(key, value);

  // Worked out anew on each render, so the rows follow the params: choosing 免费查阅 sets lookup_mode
  // to 2 and the gift row disappears, while 1 or 3 brings it back at the bottom.
  const rows = formRows(isNew, model, params, services.standing());
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title={creating ? '新建相册' : '编辑相册'}
        backgroundColor="#1B1535"
        foregroundColor="#FFFFFF"
        leading={
          <button type="button" className={styles.barText} onClick={() => route.pop()}>
            取消
          </button>
        }
        actions={
          creating ? undefined : (
            <button
              type="button"
              className={styles.save}
              style={{ opacity: Object.keys(params).length === 0 ? 0.5 : 1 }}
              onClick={save}
            >
              保存
            </button>
          )
        }
      />
      {!creating && locked && <div className={styles.lockNote}>已有用户解锁该相册，该相册不能删除</div>}
      <div className={styles.rows}>
        {rows.map((row) =>
          row.kind === 'text' ? (
            <button key={row.title} type="button" className={styles.row} onClick={() => openEditor(row)}>
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={row.value === undefined ? styles.placeholder : styles.value}>
                {row.value ?? row.placeholder}
              </span>
              <QZImage asset="assets/photo_library_wall/plwall_arrow.png" width={ll(12)} height={ll(12)} />
            </button>
          ) : (
            <div key={row.title} className={styles.row} role="radiogroup" aria-label={row.title}>
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={styles.chips}>
                {row.chips.map(([label, value]) => {
                  // The selected value has no fixed type in FormRow, so both sides are compared as
                  // text: a selected 2 becomes "2" and marks the chip whose value is 2.
                  const chosen = textOf(row.selected) === String(value);
                  return (
                    <button
                      key={label}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className={chosen ? styles.chipOn : styles.chip}
                      onClick={() => chooseChip(row.key, value)}
                    >
                      {label}
                    </button>
                  );
                })}
              </span>
            </div>
          ),
        )}
      </div>
      {creating ? (
        <button
          type="button"
          className={styles.finish}
          style={{ opacity: ready ? 1 : 0.4 }}
          aria-disabled={!ready}
          onClick={publicAction}
        >
          完成
        </button>
      ) : (
        <button type="button" className={locked ? styles.deleteLocked : styles.delete} onClick={publicAction}>
          删除
        </button>
      )}
    </div>
  );
}
