import { recordsOf } from '../../base/codec';
import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { request, type MeServices } from '../meServices';
import { EditInfoListModel } from './editInfoModels';
import { editInfoPath, lockedSave, professionalPath } from './editInfoRequests';

const professions = (data: unknown): EditInfoListModel[] => recordsOf(EditInfoListModel, data);

/** The server's list of professions, the one chosen, and its save (the id goes out). */
export class ProfessionState extends Controller {
  items: EditInfoListModel[] = [];
  chosen: { id: string; name: string } | undefined;

  constructor(
    private readonly services: MeServices,
    /** The profession the page was opened with. */
    readonly profession: string,
  ) {
    super();
  }

  override onReady(): void {
    void request(this.services, professionalPath, {}, professions).then((reply) => {
      if (this.isClosed || !reply.ok) return;
      this.items = reply.value.map((item) =>
        Object.assign(item, { is_select: llToStringNotNull(item.name) === this.profession ? '1' : '0' }),
      );
      this.update();
    });
  }

  choose(item: EditInfoListModel): void {
    this.chosen = { id: llToStringNotNull(item.id), name: llToStringNotNull(item.name) };
    this.update();
  }

  /** Answers the saved profession's name; undefined when nothing was saved. */
  async save(): Promise<string | undefined> {
    const { chosen } = this;
    if (chosen === undefined) return undefined;
    return (await lockedSave(this.services, editInfoPath, { professional: chosen.id }))
      ? chosen.name
      : undefined;
  }
}
