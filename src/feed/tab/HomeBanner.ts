import { anyFields, record } from '../../room/model/codec';

/** One banner slide; the feed reads its picture, address and title. */
export class HomeBanner extends record(anyFields('url', 'mime', 'name', 'size', 'path', 'title', 'id')) {}
