import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import { dataMap, request, type MeServices } from '../meServices';
import { ConversionFlashListSettingModel } from './messageModels';
import styles from './messages.module.css';

export const flashSettingsPath = '/pw/app/api/v3/sendFlashOrderLists.json';
export const setFlashOrderPath = '/pw/app/api/v3/setFlashOrder.json';

/** A row of the page: the master switch first, then the categories. */
export interface FlashSettingRow {
  name: string;
  on: boolean;
  /** None for the master row. */
  classId: number | undefined;
}

function rowsOf(model: ConversionFlashListSettingModel): FlashSettingRow[] {
  return [
    { name: '抢单开关', on: model.total_app_flash_order === 2, classId: undefined },
    ...(model.app_flash_order ?? []).map((category) => ({
      name: category.name ?? '',
      on: category.app_flash_order === 1,
      classId: category.class_id ?? undefined,
    })),
  ];
}

/**
 * The request of one switch. The master row sends "total_app_flash_order" 2 (on) or 1 (off); a
 * category sends its "class_id" with "app_flash_order" 1 (on) or 0 (off), the state that the next
 * list reply reports for it.
 */
export function switchParams(row: FlashSettingRow, on: boolean): Record<string, number> {
  if (row.classId === undefined) return { total_app_flash_order: on ? 2 : 1 };
  return { class_id: row.classId, app_flash_order: on ? 1 : 0 };
}

/** "抢单设置": the grabbing switch and one switch per dispatch category. */
export function ConversionFlashDetailSettingsPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const [rows, setRows] = useState<FlashSettingRow[]>();
  const closed = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    const reply = await request(meServices, flashSettingsPath, {}, (data) =>
      ConversionFlashListSettingModel.fromJson(dataMap(data)),
    );
    if (!closed.current && reply.ok) setRows(rowsOf(reply.value));
  }, [meServices]);

  useEffect(() => {
    closed.current = false;
    void load();
    return () => {
      closed.current = true;
    };
  }, [load]);

  const toggle = async (index: number): Promise<void> => {
    const row = rows?.[index];
    if (!row) return;
    const on = !row.on;
    const flip = (value: boolean) => (current: FlashSettingRow[] | undefined) =>
      current?.map((item, at) => (at === index ? { ...item, on: value } : item));
    setRows(flip(on));
    const reply = await request(meServices, setFlashOrderPath, switchParams(row, on), () => undefined);
    if (closed.current) return;
    // A refused switch goes back to where the server has it.
    if (reply.ok) void load();
    else setRows(flip(row.on));
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="抢单设置" />
      <div className={page.body}>
        {rows === undefined ? (
          <NoDataView message="" transparent />
        ) : (
          <>
            <p className={styles.settingsHeader}>派单品类</p>
            {rows.map((row, index) => (
              <div
                key={`${row.classId ?? 'master'}`}
                className={page.settingRow}
                style={{ height: `${ll(56)}px` }}
              >
                <span className={`${page.settingTitle} ${styles.settingName}`}>{row.name}</span>
                <SwitchView
                  label={row.name}
                  on={row.on}
                  onColor="#FDF15D"
                  offColor="#A7AAB8"
                  onChange={() => void toggle(index)}
                />
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
