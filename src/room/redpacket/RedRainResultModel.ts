import { record } from '../../base/codec';

/**
 * The settlement of a red rain. The room state only holds it and drops it with the room; the
 * red-rain feature, which shows it, declares the keys it reads.
 */
export class RedRainResultModel extends record({}) {}
