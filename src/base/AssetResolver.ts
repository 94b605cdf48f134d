/**
 * Assets (images, animations, catalogues) are files the host ships beside the module; their
 * paths, such as "assets/gift/gm_icon_img.png", resolve against one configurable base.
 */
export class AssetResolver {
  readonly base: string;

  constructor(base: string, documentBase: string) {
    this.base = new URL(base, documentBase).href;
  }

  url(path: string): string {
    return new URL(path, this.base).href;
  }

  async loadJson(path: string): Promise<unknown> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as unknown;
  }
}
