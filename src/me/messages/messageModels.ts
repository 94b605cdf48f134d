import { any, integer, record, recordList, required, text } from '../../base/codec';

/** One flash order; "status" 1 open, 2 completed, 3 cancelled, 4 grabbed. */
export class FlashDataList extends record({
  id: any('id'),
  nickname: any('nickname'),
  status: any('status'),
  avatar: any('avatar'),
  name: any('name'),
  num: any('num'),
  note: any('note'),
  dateline: any('dateline'),
}) {}

export class ConversionFlashListModel extends record({ data: required(recordList('data', FlashDataList)) }) {}

/** One dispatch category's switch: "app_flash_order" 1 is on. */
export class App_flash_order extends record({
  app_flash_order: required(integer('app_flash_order')),
  name: required(text('name')),
  class_id: required(integer('class_id')),
}) {}

/** The grabbing settings: "total_app_flash_order" 2 is grabbing on. */
export class ConversionFlashListSettingModel extends record({
  total_app_flash_order: required(integer('total_app_flash_order')),
  app_flash_order: required(recordList('app_flash_order', App_flash_order)),
}) {}

/** One official notice. */
export class OfficialTipsList extends record({
  note: any('note'),
  title: any('title'),
  dateline: any('dateline'),
  notice_img: any('notice_img'),
  notice_url: any('notice_url'),
}) {}

export class ConversionTipsListModel extends record({
  list: required(recordList('list', OfficialTipsList)),
}) {}
