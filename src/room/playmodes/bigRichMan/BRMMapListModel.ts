import { integer, record, recordList, required, text } from '../../../base/codec';

/** One board map: an official template ("is_admin" 1) or the user's own, with its review state. */
export class Map_list extends record({
  map_id: required(integer('map_id')),
  grid_number: required(integer('grid_number')),
  map_name: required(text('map_name')),
  is_admin: required(integer('is_admin')),
  /** 0 under review, 1 approved, 2 review failed. */
  map_status: required(integer('map_status')),
}) {}

/** The map-list reply of the creation sheet; it must also hold an integer "max_roll_times". */
export class BRMMapListModel extends record({
  map_list: required(recordList('map_list', Map_list)),
  max_roll_times: required(integer('max_roll_times')),
}) {}

/** The cell the sheet adds itself for a new template; it never reaches the server. */
export const newTemplateMapId = -100;

export function newTemplateCell(): Map_list {
  return Map_list.fromJson({
    map_id: newTemplateMapId,
    grid_number: 0,
    map_name: '新建模板',
    is_admin: 1,
    map_status: 0,
  });
}

/** The most maps the grid shows before it drops its new-template cell. */
const fullGrid = 12;

/** The grid's cells: the maps, then the new-template cell while fewer than 12 maps and none yet. */
export function gridCells(maps: readonly Map_list[]): Map_list[] {
  const cells = [...maps];
  if (cells.length < fullGrid && !cells.some((cell) => cell.grid_number === 0)) cells.push(newTemplateCell());
  return cells;
}
