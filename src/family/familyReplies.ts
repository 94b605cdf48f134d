import { isJsonMap, type JsonMap, type RecordType } from '../base/codec';
import { trace } from '../platform/trace';
import type { FamilyReply, FamilyServices } from './familyServices';

/** Raised for a failed or undecodable reply, so that a list's load ends as failed. */
export class FamilyLoadError extends Error {}

/** The reply's data decoded as the record; undefined (and one trace line) when it does not decode. */
export function decodeData<C extends RecordType>(model: C, data: unknown): InstanceType<C> | undefined {
  if (!isJsonMap(data)) {
    trace(`${model.name}: the reply's data is not a map`, data);
    return undefined;
  }
  try {
    return model.fromJson(data) as InstanceType<C>;
  } catch (error) {
    trace(`${model.name} not decoded`, error);
    return undefined;
  }
}

/** The data of a successful reply; a failure shows its message and throws. */
export async function requestOrToast(
  services: FamilyServices,
  path: string,
  params: JsonMap = {},
): Promise<Extract<FamilyReply, { ok: true }>> {
  const reply = await services.request(path, params);
  if (!reply.ok) {
    services.toast(reply.message);
    throw new FamilyLoadError(reply.message);
  }
  return reply;
}

/** A list page from a reply's data: the records of its list member, or a failed load. */
export function decodeListPage<C extends RecordType>(
  model: C,
  data: unknown,
  key = 'data',
): InstanceType<C>[] {
  const list = isJsonMap(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new FamilyLoadError(`${model.name}: no "${key}" list`);
  const items: InstanceType<C>[] = [];
  for (const entry of list) {
    const item = decodeData(model, entry);
    if (item === undefined) throw new FamilyLoadError(`${model.name}: an entry does not decode`);
    items.push(item);
  }
  return items;
}
