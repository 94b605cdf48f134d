import { feedRequest } from '../feedRequest';
import { textOf } from '../feedTexts';
import { isJsonMap } from '../../platform/jsonMap';

export const topicListPath = '/pw/app/api/v4/topicLists.json';

/** A topic as the composer offers it. */
export interface TopicChoice {
  readonly id: string;
  readonly name: string;
  readonly describe?: string;
  readonly image?: string;
}

/** The chooser's answer: an empty id means no topic. */
export const noTopic: TopicChoice = { id: '', name: '' };

/** One listed topic; undefined when it has no id or name to show. */
export function topicChoiceOf(value: unknown): TopicChoice | undefined {
  if (!isJsonMap(value)) return undefined;
  const id = textOf(value.id);
  const name = textOf(value.topic_name);
  if (id === '' || name === '') return undefined;
  return { id, name, describe: textOf(value.topic_describe), image: textOf(value.image) };
}

/** Listed topics in order, those without an id or name dropped; undefined when it is no list. */
export function topicChoiceList(list: unknown): TopicChoice[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((item) => topicChoiceOf(item) ?? []);
}

/** The topics of a list reply's "data". */
export function topicChoicesOf(data: unknown): TopicChoice[] | undefined {
  return topicChoiceList(isJsonMap(data) ? data.data : undefined);
}

/** Every topic, in one request. */
export async function loadTopics(): Promise<TopicChoice[] | undefined> {
  const reply = await feedRequest(topicListPath, { page: 1, page_size: 100000 });
  return reply.ok ? topicChoicesOf(reply.data) : undefined;
}
