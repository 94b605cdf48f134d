import type { ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import type { CoupleServices } from '../coupleServices';
import { cpApplyListPath } from '../cpPaths';
import { CpPageError, loadCpPage, usePagedList } from '../cpHooks';
import { ApplyRow } from '../home/ApplyRow';
import { CpApplyModel } from '../model/cpModels';
import dialogs from '../dialogs.module.css';

/** The application rows of a reply; a reply that does not decode fails its page. */
export function applyRowsOf(data: unknown): CpApplyModel[] {
  const list = isJsonMap(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new CpPageError('no application list');
  try {
    return list.map((entry) => CpApplyModel.fromJson(isJsonMap(entry) ? entry : {}));
  } catch (error) {
    logError('applications not decoded', error);
    throw new CpPageError('applications not decoded');
  }
}

/** "申请记录": every relation application of the user, paged. */
export function CPMoreSqListSheet({
  services,
  sheet,
}: {
  services: CoupleServices;
  sheet: DialogHandle;
}): ReactNode {
  const list = usePagedList<CpApplyModel>(({ page }) =>
    loadCpPage(services, cpApplyListPath, { page: String(page) }, applyRowsOf),
  );
  return (
    <div className={dialogs.sheet} style={{ height: `${ll(528)}px` }} role="dialog" aria-label="申请记录">
      <div className={dialogs.sheetHeader}>
        申请记录
        <button
          type="button"
          className={dialogs.close}
          style={{ top: `${ll(16)}px` }}
          aria-label="关闭"
          onClick={() => sheet.close()}
        >
          <QZImage
            asset="assets/cp/alert/cp_close.png"
            color="#A7A6AD"
            width={ll(20)}
            height={ll(20)}
            fit="contain"
          />
        </button>
      </div>
      <div className={dialogs.sheetBody}>
        <RefreshList
          list={list}
          estimateItemHeight={ll(60)}
          itemKey={(_, index) => index}
          noMoreText="没有更多了"
          renderEmpty={() => <NoDataView message="老板，您还没申请记录哦～" transparent />}
          renderItem={(entry) => (
            <ApplyRow
              avatar={entry.avatar ?? ''}
              nickname={entry.nickname ?? ''}
              cpName={entry.cpName ?? ''}
              status={entry.status}
            />
          )}
        />
      </div>
    </div>
  );
}

export function showMoreSqListSheet(services: CoupleServices): void {
  void services.showSheet((sheet) => <CPMoreSqListSheet services={services} sheet={sheet} />, {
    isScrollControlled: true,
  });
}
