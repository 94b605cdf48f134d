import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { dataMap, request, type MeServices } from '../meServices';
import { ConversionFlashListSettingModel } from './messageModels';

const flashSettingsPath = '/pw/app/api/v3/sendFlashOrderLists.json';
const setFlashOrderPath = '/pw/app/api/v3/setFlashOrder.json';

/** A row of the page: the master switch first, then the categories. */
interface FlashSettingRow {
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

/** The grabbing switches: shown as the server has them, a switch flipped at once and put back if refused. */
export class FlashSettingsState extends OneReplyState<FlashSettingRow[]> {
  constructor(private readonly services: MeServices) {
    super(() =>
      request(services, flashSettingsPath, {}, (data) =>
        rowsOf(ConversionFlashListSettingModel.fromJson(dataMap(data))),
      ),
    );
  }

  /** Undefined until the first list reply. */
  get rows(): FlashSettingRow[] | undefined {
    return this.value;
  }

  async toggle(index: number): Promise<void> {
    const row = this.rows?.[index];
    if (!row) return;
    const on = !row.on;
    this.setSwitch(index, on);
    const reply = await request(this.services, setFlashOrderPath, switchParams(row, on), () => undefined);
    if (this.isClosed) return;
    // A refused switch goes back to where the server has it.
    if (reply.ok) void this.reload();
    else this.setSwitch(index, row.on);
  }

  private setSwitch(index: number, on: boolean): void {
    this.value = this.value?.map((item, at) => (at === index ? { ...item, on } : item));
    this.update();
  }
}
