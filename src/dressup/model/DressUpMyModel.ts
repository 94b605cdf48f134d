import { any, record, recordList, required } from '../../base/codec';

// The owned-items reply: one tab per category and every owned item, each as the server sent it.

export class Shop_cat extends record({
  key: any('key'),
  name: any('name'),
}) {}

export class My_prop_list extends record({
  path: any('path'),
  validTimeString: any('valid_time_string'),
  explain: any('explain'),
  propType: any('prop_type'),
  saleTag: any('sale_tag'),
  alias: any('alias'),
  beginTime: any('begin_time'),
  validTime: any('valid_time'),
  propId: any('prop_id'),
  title: any('title'),
  useStatus: any('use_status'),
}) {}

/** A reply without either list cannot be decoded. */
export class DressUpMyModel extends record({
  shopCat: required(recordList('shop_cat', Shop_cat)),
  myPropList: required(recordList('my_prop_list', My_prop_list)),
}) {}
