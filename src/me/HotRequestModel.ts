import { integer, record, recordList, text } from '../base/codec';

/** One hot question of the help page. */
export class QuestionList extends record({
  updateTime: text('update_time', ''),
  url: text('url', ''),
  id: integer('id', 0),
  sortNum: integer('sort_num', 0),
  title: text('title', ''),
  type: integer('type', 0),
}) {}

/** The help page's hot questions; the page builds it itself. */
export class HotRequestModel extends record({
  total: integer('total', 0),
  questionList: recordList('question_list', QuestionList),
  perPage: integer('per_page', 0),
  currentPage: integer('current_page', 0),
  lastPage: integer('last_page', 0),
}) {}
