/*
 * Loads the user's relation applications one page at a time. Each reply passes through
 * applyRowsOf, which either returns the whole page as CpApplyModel rows or throws a CpPageError,
 * so a page is never partly decoded.
 */
import { isJsonMap } from '../../base/codec';
import { logError } from '../../platform/trace';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import type { CoupleServices } from '../coupleServices';
import { cpApplyListPath } from '../cpPaths';
import { CpPageError, loadCpPage } from '../cpHooks';
import { CpApplyModel } from '../model/cpModels';

/** The application rows of a reply; a reply that does not decode fails its page. */
function applyRowsOf(data: unknown): CpApplyModel[] {
  const list = isJsonMap(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new CpPageError('no application list');
  try {
    // An entry that is not a map decodes as an empty one, which lacks the required fields and so
    // fails the page instead of being dropped.
    return list.map((entry) => CpApplyModel.fromJson(isJsonMap(entry) ? entry : {}));
  } catch (error) {
    logError('applications not decoded', error);
    throw new CpPageError('applications not decoded');
  }
}

/** Every relation application of the user, paged. */
export class CpApplyListState extends PagedListState<CpApplyModel> {
  constructor(private readonly services: CoupleServices) {
    super();
  }

  protected loadPage({ page }: PageRequest<CpApplyModel>): Promise<ListPage<CpApplyModel>> {
    // The page number goes out as text: page 1 is sent as "1".
    return loadCpPage(this.services, cpApplyListPath, { page: String(page) }, applyRowsOf);
  }
}
