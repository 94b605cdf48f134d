import { anyList, flag, integer, record, recordList, required, text } from '../../base/codec';

/** One report category; "selected" is the form's own mark. */
export class CategoryList extends record({
  state: required(integer('state')),
  name: required(text('name')),
  source_type: required(integer('source_type')),
  sort: required(integer('sort')),
  id: required(integer('id')),
  selected: flag('selected', false),
}) {}

export class ReportTypeModel extends record({
  category_list: required(recordList('category_list', CategoryList)),
  category_list_batch: required(anyList('category_list_batch')),
}) {}

/** The report sources whose form asks for no user ID: a room, a post, and 12. */
const sourcesWithoutId: ReadonlySet<number> = new Set([3, 6, 12]);

export function reportNeedsId(source: number): boolean {
  return !sourcesWithoutId.has(source);
}

/** The source of a form opened without one. */
export const defaultReportSource = 5;
