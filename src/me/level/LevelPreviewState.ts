import { Controller } from '../../platform/services';
import { dataMap, request, type MeServices } from '../meServices';
import { MyPreviewInfoModel, previewInfoPath } from '../PrivacyModels';

/**
 * The user's own standing on the level pages: the profile preview, asked once when the page
 * opens, and again from the page's retry after a refusal (the toast alone left an empty card).
 */
export class LevelPreviewState extends Controller {
  preview: MyPreviewInfoModel | undefined = undefined;
  /** Whether the preview was refused: the page then offers to ask again. */
  failed = false;

  constructor(private readonly services: MeServices) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  /** The failed page's retry; a tap while the preview loads again is ignored. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.update();
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await request(this.services, previewInfoPath, {}, (data) =>
      MyPreviewInfoModel.fromJson(dataMap(data)),
    );
    if (this.isClosed) return;
    if (reply.ok) this.preview = reply.value;
    else this.failed = true;
    this.update();
  }
}
