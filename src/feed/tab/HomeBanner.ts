import { anyFields, record } from '../../base/codec';

/** One banner slide; the feed reads its picture, address and title. */
export class HomeBanner extends record(anyFields('url', 'mime', 'name', 'size', 'path', 'title', 'id')) {}
