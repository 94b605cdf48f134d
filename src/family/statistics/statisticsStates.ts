import { anyFields, record } from '../../base/codec';
import type { JsonMap } from '../../bridge/hostAnswer';
import { decodeData, decodeListPage, FamilyLoadError } from '../familyReplies';
import { FamilyPageState, type FamilySuccess } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import { PagedQuery } from '../pagedQuery';
import type { DateRange } from './dateRange';
import { MyFamilyStatisticsModel, sortEntries, type FamilyStatisticsData } from './memberStatisticsModels';

export const memberStatisticsPath = '/pw/app/api/v3/getMemberStatistics.json';
export const roomStatisticsPath = '/pw/app/api/v4/union/getUnionRoomStatList.json';

interface StatisticsQuery {
  range: DateRange;
  sequence: string;
  sequenceby: string;
}

/** The request's parameters: page and size, then each filter only when it is set. */
export function statisticsParams(query: StatisticsQuery, page: number): JsonMap {
  const params: JsonMap = { page, limit: '10' };
  const optional: [string, string][] = [
    ['begin', query.range.start],
    ['end', query.range.end],
    ['sequence', query.sequence],
    ['sequenceby', query.sequenceby],
  ];
  for (const [key, value] of optional) if (value !== '') params[key] = value;
  return params;
}

/** One room's turnover over the chosen range. */
export class MyFamilyChatroomStatisticsModel extends record(
  anyFields(
    'mic_num',
    'room_name',
    'thumb_path',
    'game_state',
    'is_lock',
    'game_name',
    'nickname',
    'uid',
    'room_type',
    'type',
    'create_time',
    'avatar',
    'room_id',
    'total_mic_num',
    'cashback',
  ),
) {}

/** A statistics page: one list over a date range, read again from page 1 at each change. */
abstract class StatisticsState<Q extends { range: DateRange }, T> extends FamilyPageState {
  range: DateRange = { start: '', end: '' };
  abstract readonly statistics: PagedQuery<Q, T>;

  override onReady(): void {
    void this.statistics.list.refresh();
  }

  override onClose(): void {
    this.statistics.list.close();
  }

  pickDates(picked: DateRange): void {
    this.range = picked;
    this.update();
    this.statistics.change({ range: picked } as Partial<Q>);
  }

  /** A page's reply; a refusal shows its message, when it has one, and fails the page. */
  protected async page(path: string, params: JsonMap): Promise<FamilySuccess> {
    const reply = await this.services.request(path, params);
    if (!reply.ok) {
      if (reply.message !== '') this.services.toast(reply.message);
      throw new FamilyLoadError(reply.message);
    }
    return reply;
  }
}

/** The members' order figures over a range with the family's totals, in the sort chosen. */
export class MyFamilyStatisticsState extends StatisticsState<StatisticsQuery, FamilyStatisticsData> {
  totals: readonly unknown[] = ['0', '0', '0', '0'];
  sortLabel = '';
  readonly statistics: PagedQuery<StatisticsQuery, FamilyStatisticsData> = new PagedQuery(
    { range: { start: '', end: '' }, sequence: '', sequenceby: '' },
    async (asked, page) => {
      const reply = await this.page(memberStatisticsPath, statisticsParams(asked, page));
      const model = decodeData(MyFamilyStatisticsModel, reply.data);
      if (!model?.lists?.data) throw new FamilyLoadError('member statistics not decoded');
      // A reply for a range or sort already left behind changes nothing.
      if (this.statistics.query === asked) {
        this.totals = [model.order_money, model.order_rate, model.order_num, model.serve_user];
        this.update();
      }
      const members = model.lists.data;
      return { items: members, hasMore: page === 1 || members.length > 0 };
    },
  );

  chooseSort(title: string): void {
    this.sortLabel = title;
    this.update();
    const entry = sortEntries.find((one) => one.title === title);
    // A title not in the table keeps the sort and still reloads.
    this.statistics.change(entry ? { sequence: entry.sequence, sequenceby: entry.sequenceby } : {});
  }
}

/** The family's rooms with their turnover over a range, by room kind. */
export class MyFamilyChatroomStatisticsState extends StatisticsState<
  { roomType: string; range: DateRange },
  MyFamilyChatroomStatisticsModel
> {
  filterName = '';
  readonly statistics: PagedQuery<{ roomType: string; range: DateRange }, MyFamilyChatroomStatisticsModel> =
    new PagedQuery({ roomType: '0', range: { start: '', end: '' } }, async ({ roomType, range }, page) => {
      const reply = await this.page(roomStatisticsPath, {
        page,
        room_type: roomType,
        begin_time: range.start,
        end_time: range.end,
      });
      const all = decodeListPage(MyFamilyChatroomStatisticsModel, reply.data);
      // The end is a page without rooms, counted before rooms of kind "100" are left out.
      return {
        items: all.filter((room) => textOf(room.room_type) !== '100'),
        hasMore: page === 1 || all.length > 0,
      };
    });

  chooseFilter(name: string, code: string): void {
    this.filterName = name;
    this.update();
    this.statistics.change({ roomType: code });
  }
}
