/*
 * Fetches the buff gifts and their room id once when the page is ready, then publishes both in one
 * update.
 */
import { isJsonMap } from '../../platform/jsonMap';
import { Controller } from '../../platform/services';
import { eventApi, eventRequest, toastOf, type AnniversaryServices } from '../anniversaryServices';
import { textForm } from '../eventReaders';
import { rowsOf, ZXBuffListModel } from './battleModels';

export const blindBuffGiftsPath = eventApi('blind_buff_gifts');

/** The event's buff gifts and the room to send them in, as their one reply gave them. */
export class ZXBuffPopState extends Controller {
  roomId = '';
  buffList: ZXBuffListModel[] = [];

  constructor(private readonly services: AnniversaryServices) {
    super();
  }

  override onReady(): void {
    void eventRequest(this.services, blindBuffGiftsPath).then((reply) => {
      if (!reply.ok) return toastOf(this.services, reply.message);
      // Without a map to read, or once the page is closed, the room id and the list keep their
      // empty starting values and no update is sent.
      if (!isJsonMap(reply.data) || this.isClosed) return;
      this.roomId = textForm(reply.data.room_id);
      this.buffList = rowsOf(reply.data, 'buff_gifts', ZXBuffListModel.fromJson);
      this.update();
    });
  }
}
