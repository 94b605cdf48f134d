/*
 * Checks how animation names become local files with a placement on screen, against an in-memory
 * file store instead of a host. The store records the addresses it is asked to fetch and keeps a
 * file only after a 200 answer, so a case can compare the downloads made with the files held. It
 * can also hold downloads back until released, which lets two calls overlap on one name. Placement
 * is checked both on its own and through the full resolution.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import {
  AnimationParse,
  aliasFileName,
  placeBySize,
  type ResourceFiles,
  type ScreenSize,
} from './AnimationParse';

/**
 * At width 375 and scale 1, content 375 wide keeps its own height (375 * 812 / 375 = 812) and the
 * default 250 design pixels stay 250.
 */
const phone: ScreenSize = { width: 375, height: 812, scale: 1 };

/** A host file store that answers each download with a chosen status. */
function hostFiles(status: (address: string) => number = () => 200): ResourceFiles & {
  held: Map<string, string>;
  downloads: string[];
  release: () => void;
  hold: boolean;
} {
  const waiting: (() => void)[] = [];
  const files = {
    held: new Map<string, string>(),
    downloads: [] as string[],
    hold: false,
    // Emptying the list before running the steps settles each held download once.
    release: () => waiting.splice(0).forEach((step) => step()),
    localPath: (name: string) => Promise.resolve(files.held.get(name)),
    download: (name: string, address: string) => {
      files.downloads.push(address);
      const finish = (resolve: (path: string) => void, reject: (error: Error) => void): void => {
        // Rejecting before the name is stored keeps a failed download out of later localPath
        // answers.
        if (status(address) !== 200) reject(new Error(`status ${status(address)}`));
        else {
          files.held.set(name, `/host/${name}`);
          resolve(`/host/${name}`);
        }
      };
      return new Promise<string>((resolve, reject) => {
        // The flag is read when a download starts, so a test can set it after building the store.
        if (files.hold) waiting.push(() => finish(resolve, reject));
        else finish(resolve, reject);
      });
    },
  };
  return files;
}

// The class hangs on the exact content height: 812 is centred, so its top is (812 - 812) / 2 = 0,
// while 811 falls to small with its top near 257. Missing or unreadable sizes take the default
// height of 250.
describe('the size rule', () => {
  it.each([
    ['full screen', { latest_mounts_high: 812, latest_mounts_wide: 375 }, 'big', 0, 812],
    ['square', { latest_mounts_high: '375', latest_mounts_wide: '375' }, 'center', 0.162561 * 812, 375],
    ['another height', { latest_mounts_high: 811, latest_mounts_wide: 375 }, 'small', 0.3165 * 812, 811],
    ['no sizes', {}, 'small', 0.3165 * 812, 250],
    [
      'non-numeric sizes',
      { latest_mounts_high: '8x', latest_mounts_wide: 'wide' },
      'small',
      0.3165 * 812,
      250,
    ],
  ])('%s', (_, record, vapType, vapY, vapHeight) => {
    const placed = placeBySize(record, phone);
    expect(placed.vapType).toBe(vapType);
    expect(placed.vapY).toBeCloseTo(vapY);
    expect(placed.vapHeight).toBeCloseTo(vapHeight);
  });
});

describe('resolving a VAP', () => {
  const record = {
    galias: 'rose',
    video_url: 'https://cdn.test/rose.mp4',
    latest_mounts_high: 812,
    latest_mounts_wide: 375,
  };

  it('asks the host even for a held file, and downloads an alias once', async () => {
    const files = hostFiles();
    const lookups: string[] = [];
    const parse = new AnimationParse(
      (alias) => (lookups.push(alias), Promise.resolve(JSON.stringify(record))),
      files,
      () => phone,
    );
    files.hold = true;
    const both = Promise.all([parse.llParseVapWithName('rose', ''), parse.llParseVapWithName('rose', '')]);
    // Both calls must get past their lookup and localPath awaits before the release; released
    // earlier, the waiting list would be empty and the download would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    files.release();
    const [first, second] = await both;
    const third = await parse.llParseVapWithName('rose', '');
    expect(files.downloads).toEqual(['https://cdn.test/rose.mp4']);
    // The third call finds the file held but still needs the record for its placement, hence three
    // lookups beside one download.
    expect(lookups).toHaveLength(3);
    expect([first.videoPath, second.videoPath, third.videoPath]).toEqual(
      Array(3).fill('/host/GiftVideo/rose.mp4'),
    );
    expect(third.vapType).toBe('big');
  });

  it('names a file by address by its MD5, without a lookup, at the default placement', async () => {
    const files = hostFiles();
    // A lookup here would fail the resolution, so success shows that the address alone was enough.
    const parse = new AnimationParse(
      () => Promise.reject(new Error('no lookup')),
      files,
      () => phone,
    );
    const resource = await parse.llParseVapWithName('', 'https://cdn.test/x.mp4');
    expect(resource.videoPath).toBe(`/host/GiftVideo/${SparkMD5.hash('https://cdn.test/x.mp4')}.mp4`);
    expect(resource.vapType).toBe('small');
    expect(resource.vapHeight).toBe(250);
  });

  it('prefers the newer address and names an odd alias by its MD5', async () => {
    const files = hostFiles();
    // Dots and slashes fall outside the plain alias pattern, so the file name becomes 32 hex
    // digits and cannot steer the path.
    const odd = '../../etc/rose';
    const newer = { ...record, galias: odd, latest_mounts_url: 'https://cdn.test/new.mp4' };
    const parse = new AnimationParse(
      () => Promise.resolve(newer),
      files,
      () => phone,
    );
    const resource = await parse.llParseVapWithName(odd, '');
    expect(files.downloads).toEqual(['https://cdn.test/new.mp4']);
    expect(resource.videoPath).toBe(`/host/GiftVideo/${aliasFileName(odd)}.mp4`);
    expect(aliasFileName(odd)).toMatch(/^[0-9a-f]{32}$/);
    expect(aliasFileName('sl_2-x')).toBe('sl_2-x');
  });

  // The ftp row has a valid record, yet the address passed in takes precedence over the record's,
  // so it fails as a bad address.
  it.each([
    ['both names empty', '', '', () => Promise.resolve(record), 200, '别名和url为空'],
    ['no resource', 'rose', '', () => Promise.resolve({ galias: '' }), 200, '根据别名没有找到相关资源'],
    ['a failed lookup', 'rose', '', () => Promise.reject(new Error('down')), 200, '根据别名没有找到相关资源'],
    [
      'a lookup that is no JSON object',
      'rose',
      '',
      () => Promise.resolve('[1'),
      200,
      '根据别名没有找到相关资源',
    ],
    [
      'an address that is no web address',
      'rose',
      'ftp://cdn.test/http.mp4',
      () => Promise.resolve(record),
      200,
      '下载url地址不对',
    ],
    ['a partial answer', 'rose', '', () => Promise.resolve(record), 206, '下载失败'],
  ])('fails on %s, keeping no file', async (_, alias, url, lookup, status, message) => {
    const files = hostFiles(() => status);
    const parse = new AnimationParse(lookup, files, () => phone);
    await expect(parse.llParseVapWithName(alias, url)).rejects.toMatchObject({ code: 1, message });
    // A file left behind would be answered by localPath next time and block a fresh download.
    expect(files.held.size).toBe(0);
  });
});
