/*
 * Shows the user's relation applications in a bottom sheet as a paged list, using the same row as
 * the couple home's card. `showMoreSqListSheet` opens it and passes in the sheet's handle, which
 * the close button uses. The entries come from a `CpApplyListState` made for the sheet, so opening
 * it does not depend on what the home has loaded.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { usePageController } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import type { CoupleServices } from '../coupleServices';
import { ApplyRow } from '../home/ApplyRow';
import { CpApplyListState } from './CpApplyListState';
import dialogs from '../dialogs.module.css';

/** "申请记录": every relation application of the user, paged. */
export function CPMoreSqListSheet({
  services,
  sheet,
}: {
  services: CoupleServices;
  /**
   * The handle of the sheet that this component is drawn in, so closing it takes the component
   * away as well.
   */
  sheet: DialogHandle;
}): ReactNode {
  // The factory gets the caller's services, so the list is requested through the same ones as the
  // home. `RefreshList` works on this `list` object directly; nothing is copied into React state
  // here.
  const { list } = usePageController(CpApplyListState, () => new CpApplyListState(services));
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

/**
 * Needs only the services, so a caller can open the sheet without a controller.
 */
export function showMoreSqListSheet(services: CoupleServices): void {
  // `void` drops the result of `showSheet`: the caller goes on at once and is not told when the
  // sheet closes.
  void services.showSheet((sheet) => <CPMoreSqListSheet services={services} sheet={sheet} />, {
    isScrollControlled: true,
  });
}
