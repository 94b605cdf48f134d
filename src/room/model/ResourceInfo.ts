import { anyFields, record } from '../../base/codec';

/** An animation resource carried with a result: the video address and its checksums. */
export class ResourceInfo extends record(anyFields('md5', 'video_md5', 'video_path')) {}
