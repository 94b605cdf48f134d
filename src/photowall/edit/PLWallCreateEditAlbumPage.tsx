import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { JsonMap } from '../../base/codec';
import { isJsonMap } from '../../base/codec';
import { usePageRoute } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { shownText, textOf, type PlwallUserAlbum } from '../model/photoWallModels';
import { blackAt, defaultPhotoWallServices, type PhotoWallServices } from '../photoWallServices';
import {
  canCreate,
  formRows,
  initialAlbumParams,
  withGift,
  withLookupMode,
  type AlbumParams,
  type FormRow,
} from './albumForm';
import { PLWallEditAlbumGiftView } from './PLWallEditAlbumGiftView';
import { PLWallEditAlbumNameView } from './PLWallEditAlbumNameView';
import styles from './PLWallCreateEditAlbumPage.module.css';

export interface PLWallCreateEditAlbumPageProps {
  /** 1 creates an album, 0 edits `model`. */
  isNew: number;
  /** Told the new album's id after a create, 1 after a save or a delete. */
  callback: ((value: unknown) => unknown) | undefined;
  model: PlwallUserAlbum | undefined;
  services?: PhotoWallServices;
}

const wallPath = '/pw/app/api/v5/photoWall/';

/** The form on which staff create an album, or edit or delete one. */
export function PLWallCreateEditAlbumPage(props: PLWallCreateEditAlbumPageProps): ReactNode {
  const { isNew, model } = props;
  const [services] = useState(() => props.services ?? defaultPhotoWallServices());
  const route = usePageRoute();
  const [params, setParams] = useState<AlbumParams>(() =>
    initialAlbumParams(isNew, model, services.roomId()),
  );
  const sending = useRef(false);
  const creating = isNew === 1;
  const locked = textOf(model?.isLock) === '1';
  const ready = canCreate(params);

  /** One request at a time; the page closes and reports on success. */
  const send = async (
    path: string,
    body: JsonMap,
    report: (data: unknown) => unknown,
    toastAfter = false,
  ): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const reply = await services.request(path, body);
    sending.current = false;
    if (!reply.ok) return services.toast(reply.message);
    route.pop();
    props.callback?.(report(reply.data));
    if (toastAfter) services.toast(reply.message);
  };

  const run = (step: Promise<void>): void => {
    step.catch((error: unknown) => logError('album form request failed', error));
  };

  const publicAction = (): void => {
    if (creating) {
      if (!ready) return;
      run(
        send(`${wallPath}createAlbum.json`, params as JsonMap, (data) =>
          isJsonMap(data) ? shownText(data['album_id']) : '',
        ),
      );
      return;
    }
    if (locked) return;
    services.confirm({
      title: '删除相册',
      content: '删除相册后，相册内所有照片将会被全部删除且无法找回！',
      cancelStr: '我再想想',
      sureBtn: '确认删除',
      barrierColor: blackAt(0.4),
      sureHandle: () =>
        run(
          send(
            `${wallPath}delAlbum.json`,
            { room_id: services.roomId(), album_id: shownText(model?.albumId) },
            () => 1,
          ),
        ),
    });
  };

  const save = (): void => {
    if (creating || !ready) return;
    run(send(`${wallPath}editAlbum.json`, params as JsonMap, () => 1, true));
  };

  const openEditor = (row: Extract<FormRow, { kind: 'text' }>): void => {
    const show = (builder: Parameters<PhotoWallServices['showEditorSheet']>[0], opacity: number): void => {
      services
        .showEditorSheet(builder, { isScrollControlled: true, barrierColor: blackAt(opacity) })
        .catch((error: unknown) => logError('album editor not shown', error));
    };
    if (row.editor === 'gift') {
      show(
        (sheet) => (
          <PLWallEditAlbumGiftView
            services={services}
            sheet={sheet}
            callback={(gift) => setParams((current) => withGift(current, gift))}
          />
        ),
        0.3,
      );
      return;
    }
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
          callback={(text) =>
            setParams((current) =>
              name
                ? { ...current, album_name: text }
                : { ...current, assigned_uid: Number.parseInt(text, 10) },
            )
          }
        />
      ),
      name ? 0.6 : 0.3,
    );
  };

  const chooseChip = (key: string, value: number): void =>
    setParams((current) =>
      key === 'lookup_mode' ? withLookupMode(current, value) : { ...current, [key]: value },
    );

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
