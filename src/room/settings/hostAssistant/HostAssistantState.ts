import { integer, isJsonMap, record, text } from '../../../base/codec';
import { limitGraphemes } from '../../../base/graphemes';
import { Controller } from '../../../platform/services';
import { currentSettingsRoom, settled, strictRecord, type SettingsRoom } from '../settingsRoom';

export const getWelcomingPath = '/pw/app/api/v3/getDirectWelcoming.json';
export const setWelcomingPath = '/pw/app/api/v3/setDirectWelcoming.json';
export const welcomeLimit = 50;

/** The host assistant's setting of the room. */
export class RoomHostAssistantModel extends record({
  welcoming: text('welcoming'),
  auto_welcome: integer('auto_welcome'),
}) {}

/** Reads the setting; none when the request fails or the reply does not fit. */
async function readAssistant(room: SettingsRoom): Promise<RoomHostAssistantModel | undefined> {
  const reply = await room.request(getWelcomingPath, { room_id: room.roomId });
  if (!settled(room, reply) || !isJsonMap(reply.data)) return undefined;
  const data = reply.data;
  return strictRecord(() => RoomHostAssistantModel.fromJson({ ...data }), 'host assistant');
}

/** "主持助手"'s switch: the automatic welcome as stored, and its turning. */
export class HostAssistantState extends Controller {
  readonly room: SettingsRoom;
  autoWelcome: number | undefined;

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  override onReady(): void {
    void readAssistant(this.room).then((model) => {
      if (model === undefined || this.isClosed) return;
      this.autoWelcome = model.auto_welcome ?? 0;
      this.update();
    });
  }

  async turn(on: boolean): Promise<void> {
    const { room } = this;
    const sent = on ? 1 : 0;
    const reply = await room.request(setWelcomingPath, { room_id: room.roomId, auto_welcome: sent });
    const stored = settled(room, reply);
    // Without a loaded setting neither answer changes the page.
    if (this.isClosed || this.autoWelcome === undefined) return;
    this.autoWelcome = stored ? sent : sent === 0 ? 1 : 0;
    this.update();
  }
}

/** "设置欢迎语"'s text: the stored one once it came, then what the host types, and its saving. */
export class WelcomeTextState extends Controller {
  readonly room: SettingsRoom;
  current = '';

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  override onReady(): void {
    void readAssistant(this.room).then((model) => {
      if (model === undefined || this.isClosed) return;
      this.type(model.welcoming ?? '');
    });
  }

  type(value: string): void {
    this.current = limitGraphemes(value, welcomeLimit);
    this.update();
  }

  async save(): Promise<void> {
    const { room } = this;
    const reply = await room.request(setWelcomingPath, {
      room_id: room.roomId,
      welcoming: this.current,
      auto_welcome: '1',
    });
    if (settled(room, reply)) room.toast(reply.message);
  }
}
