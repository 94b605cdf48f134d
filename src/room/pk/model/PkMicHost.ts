import { anyFields, record } from '../../../base/codec';

/** A user shown on a PK invitation; only the picture and the name are kept. */
export class PkMicHost extends record(anyFields('nickname', 'avatar')) {}
