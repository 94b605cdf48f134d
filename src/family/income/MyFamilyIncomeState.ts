/*
 * Loads the ledger page by page for the chosen types and month. Each page's reply also carries the
 * account's balance and rights, so every good load renews them for the view. Loading starts in
 * onReady, filter changes go through the query object that holds the list, and onClose closes that
 * list.
 */
import { decodeData, FamilyLoadError } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { PagedQuery } from '../pagedQuery';
import {
  monthParameter,
  typeParameter,
  type ChosenMonth,
  type MyFamilyIncomeTypeModel,
} from './incomeFilters';
import { MyFamilyIncomeModel, type MyFamilyIncomeDataModel } from './incomeModels';

export const ledgerPath = '/pw/app/api/v3/unionFinanceDetail.json';

interface LedgerQuery {
  types: MyFamilyIncomeTypeModel[];
  month: ChosenMonth | undefined;
}

/** The family account's ledger by type and month, and the account as its latest page gave it. */
export class MyFamilyIncomeState extends FamilyPageState {
  /** The latest page's reply: the balance and the rights shown above the ledger. */
  reply: MyFamilyIncomeModel | undefined;
  readonly ledgerQuery = new PagedQuery<LedgerQuery, MyFamilyIncomeDataModel>(
    { types: [], month: undefined },
    async ({ types, month }, page) => {
      const answer = await this.services.request(ledgerPath, {
        type: typeParameter(types),
        month: monthParameter(month),
        page: String(page),
        limit: '8',
      });
      if (!answer.ok) throw new FamilyLoadError(answer.message);
      const model = decodeData(MyFamilyIncomeModel, answer.data);
      if (!model) throw new FamilyLoadError('ledger page not decoded');
      // Set only after both checks, so a refused or undecodable page leaves the earlier balance
      // and rights in place.
      this.reply = model;
      this.update();
      const entries = model.data ?? [];
      // Page 1 always claims more, even when empty; after that an empty page marks the end. With
      // 11 entries, page 2 brings 3 and still claims more, and page 3 ends the list.
      return { items: entries, hasMore: page === 1 || entries.length > 0 };
    },
  );

  override onReady(): void {
    void this.ledgerQuery.list.refresh();
  }

  override onClose(): void {
    this.ledgerQuery.list.close();
  }

  get month(): ChosenMonth | undefined {
    return this.ledgerQuery.query.month;
  }

  chooseTypes(types: MyFamilyIncomeTypeModel[]): void {
    this.ledgerQuery.change({ types });
  }

  pickMonth(month: ChosenMonth): void {
    this.ledgerQuery.change({ month });
    // The month is read from the query and not from a field here, so the view is told to redraw
    // its month header.
    this.update();
  }
}
