import { describe, expect, it } from 'vitest';
import { record } from '../../../base/codec';
import { camelAnyFields } from './listModelFields';

class Entry extends record(camelAnyFields('room_id', 'vip_uid_bgc_icon', 'img_icon_1', 'tag')) {}

describe('camel-cased list fields', () => {
  it('names each field by its key in lowerCamelCase and writes the keys back as received', () => {
    const body = { room_id: '7', vip_uid_bgc_icon: 'b.png', img_icon_1: 1, tag: null };
    const entry = Entry.fromJson(body);

    expect([entry.roomId, entry.vipUidBgcIcon, entry.imgIcon1, entry.tag]).toEqual(['7', 'b.png', 1, null]);
    expect(entry.toJson()).toEqual(body);
  });
});
