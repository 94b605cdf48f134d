/*
 * Checks how a gift animation's alias and address become one http(s) address, and which error text
 * each unusable input gives. The host lookup is passed in as a stub, so what a record holds is set
 * case by case. A given address wins over the alias, and the address chosen either way goes
 * through the same http(s) check.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveSvgaAddress, type AnimationLookup } from './svgaSource';

const record = { galias: 'rocket', svga_url: 'https://cdn.test/rocket.svga' };

describe('resolveSvgaAddress', () => {
  it('takes the given address without asking the host', async () => {
    const lookup = vi.fn<AnimationLookup>();
    await expect(resolveSvgaAddress('rocket', 'https://cdn.test/given.svga', lookup)).resolves.toBe(
      'https://cdn.test/given.svga',
    );
    expect(lookup).not.toHaveBeenCalled();
  });

  // An empty address, not a missing one, is what sends the alias to the lookup.
  it("takes the alias record's address when none is given", async () => {
    const lookup = vi.fn<AnimationLookup>(() => Promise.resolve(record));
    await expect(resolveSvgaAddress('rocket', '', lookup)).resolves.toBe('https://cdn.test/rocket.svga');
    expect(lookup).toHaveBeenCalledWith('rocket');
  });

  // The columns are alias, address, the record the lookup answers, and the error text. Where an
  // address is given the record is not consulted: "/cache/http/a.svga" fails although the record
  // beside it holds a usable address.
  it.each([
    ['no alias and no address', '', '', record, '别名和url为空'],
    [
      'a record without the alias',
      'rocket',
      '',
      { svga_url: 'https://cdn.test/a.svga' },
      '根据别名没有找到相关资源',
    ],
    ['a record without an address', 'rocket', '', { galias: 'rocket' }, '下载url地址不对'],
    ['a file address', 'rocket', 'file:///sdcard/a.svga', record, '下载url地址不对'],
    ['a script address', 'rocket', 'javascript:alert(1)', record, '下载url地址不对'],
    ['an address that only mentions http', 'rocket', '/cache/http/a.svga', record, '下载url地址不对'],
    [
      'a record address that is not http(s)',
      'rocket',
      '',
      { galias: 'rocket', svga_url: 'ftp://a/b.svga' },
      '下载url地址不对',
    ],
  ])('fails for %s', async (_case, alias, address, answer, message) => {
    await expect(resolveSvgaAddress(alias, address, () => Promise.resolve(answer))).rejects.toThrow(message);
  });

  it('passes a failed host lookup on', async () => {
    await expect(
      resolveSvgaAddress('rocket', '', () => Promise.reject(new Error('host down'))),
    ).rejects.toThrow('host down');
  });
});
