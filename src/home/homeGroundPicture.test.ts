import { describe, expect, it } from 'vitest';
import { AssetResolver } from '../base/AssetResolver';
import { assetUrl } from '../widgets/mediaAddress';
import { homeGroundPreload } from '../../config/homeGroundPreload.js';
import { homeGroundPicture } from './homeGroundPicture';

/** The home tab's route as the host names it (the route table's test lists every such name). */
const homeRouteName = 'homePage';

const pageAddress = 'https://module.example/app/index.html';

/** The links the page's script puts into the head of a page opened at `search`. */
function linksOfPage(search: string): Record<string, unknown>[] {
  const links: Record<string, unknown>[] = [];
  const document = {
    baseURI: `${pageAddress}${search}`,
    createElement: (): Record<string, unknown> => ({}),
    head: { appendChild: (link: Record<string, unknown>) => links.push(link) },
  };
  new Function('location', 'document', homeGroundPreload)({ search }, document);
  return links;
}

describe('the page script that asks for the home ground picture', () => {
  it.each([
    ['the build’s own files', undefined],
    ['a host’s asset server', 'https://cdn.example/static/'],
    ['a base beside the page', 'pictures/'],
  ])('asks for the address the frame draws, from %s', (_case, assetBase) => {
    const query = new URLSearchParams({ route: homeRouteName });
    if (assetBase !== undefined) query.set('assetBase', assetBase);
    const search = `?${query.toString()}`;
    const frameAddress = assetUrl(homeGroundPicture, new AssetResolver(assetBase, `${pageAddress}${search}`));
    expect(frameAddress).toBeDefined();
    expect(linksOfPage(search)).toEqual([
      { rel: 'preload', as: 'image', fetchPriority: 'high', href: frameAddress },
    ]);
  });

  it.each([
    ['another page', '?route=SearchPage'],
    ['a page named by no route', ''],
    ['a route that only starts like the home tab', '?route=homePageX'],
    ['an asset base that is no address', '?route=homePage&assetBase=http%3A%2F%2F%5B'],
  ])('asks for nothing on %s', (_case, search) => {
    expect(linksOfPage(search)).toEqual([]);
  });
});
