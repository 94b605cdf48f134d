import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { pageText } from './pageText';

/** The "data" member of a game message, each value in its text form. */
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
 * is the "data" object as posted ({} when it is absent or not an object): the parameter map of
 * the server calls the page asks for.
 */
export class JsCallNativeWithGameModel {
  action = '';
  url = '';
  baseApi = '';
  data = new JsCallNativeWithGameDataModel();
  rawData: JsonMap = {};

  static fromJson(map: JsonMap): JsCallNativeWithGameModel {
    const model = new JsCallNativeWithGameModel();
    model.action = pageText(map.action);
    model.url = pageText(map.url);
    model.baseApi = pageText(map.baseApi);
    model.rawData = isJsonMap(map.data) ? map.data : {};
    model.data = JsCallNativeWithGameDataModel.fromJson(model.rawData);
    return model;
  }
}
