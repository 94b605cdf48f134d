import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { pageText, parseObjectText } from './pageText';

/**
 * The "data" member of a game message, each value in its text form; a key the page left out is
 * "". The pages also send "imgBase64" and "roomType", which nothing reads.
 */
export class JsCallNativeWithGameDataModel {
  num = '';
  type = '';
  page = '';
  string = '';
  count = '';
  key = '';
  value = '';
  roomId = '';

  static fromJson(map: JsonMap): JsCallNativeWithGameDataModel {
    const model = new JsCallNativeWithGameDataModel();
    model.num = pageText(map.num);
    model.type = pageText(map.type);
    model.page = pageText(map.page);
    model.string = pageText(map.string);
    model.count = pageText(map.count);
    model.key = pageText(map.key);
    model.value = pageText(map.value);
    model.roomId = pageText(map.roomId);
    return model;
  }
}

/**
 * A message a web game posts on its game channel. Absent keys read as the empty text. `rawData`
 * is the "data" object as posted ({} when it is absent): the parameter map of the server calls
 * the page asks for.
 */
export class JsCallNativeWithGameModel {
  action = '';
  url = '';
  baseApi = '';
  data = new JsCallNativeWithGameDataModel();
  rawData: JsonMap = {};

  /** The message of a posted map; undefined when its "data" is there but not an object. */
  static fromJson(map: JsonMap): JsCallNativeWithGameModel | undefined {
    const data = map.data ?? {};
    if (!isJsonMap(data)) return undefined;
    const model = new JsCallNativeWithGameModel();
    model.action = pageText(map.action);
    model.url = pageText(map.url);
    model.baseApi = pageText(map.baseApi);
    model.rawData = data;
    model.data = JsCallNativeWithGameDataModel.fromJson(data);
    return model;
  }

  /** The message of a posted text; undefined for a text that is not such a message. */
  static fromText(text: string): JsCallNativeWithGameModel | undefined {
    const map = parseObjectText(text);
    return map === undefined ? undefined : JsCallNativeWithGameModel.fromJson(map);
  }
}
