import { describe, expect, it, vi } from 'vitest';
import { Tempel, names_of_museum } from './records';

// The lists' modules are generated from content/; these stand in for them so that the tests do not depend on
// which places have been written.
vi.mock('virtual:catalogue/ee', () => ({
  default: [
    {
      cityNumbers: [4],
      name: 'معبد الكرنك',
      tempel2: 'نص',
      img1: 'https://a/1.jpg',
      img2: '',
      img3: 'https://a/3.jpg',
    },
    { cityNumbers: [3], name: ' معبد فيلة ', tempel2: 'نص' },
  ],
}));
vi.mock('virtual:catalogue/cc', () => ({ default: [{ cityNumbers: [0], museum: 'المتحف المصري', time: 'ساعات' }] }));

const { cc, ee, readNow } = await import('./lists');

describe('catalogue lists', () => {
  it('build the list on the first read and return the very same array and records afterwards', async () => {
    expect(readNow('ee')).toBeUndefined();
    const [first, concurrent] = await Promise.all([ee(), ee()]);
    const later = await ee();
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(readNow('ee')).toBe(first);
    expect(first.map((t) => t.name)).toEqual(['معبد الكرنك', ' معبد فيلة ']);
    expect(first.every((t, i) => t instanceof Tempel && t === later[i])).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => (first as Tempel[]).push(new Tempel({}))).toThrow(TypeError);
  });

  it('hand fields over exactly as stored, and leave fields not given absent', async () => {
    const [karnak, philae] = await ee();
    expect(karnak!.img2).toBe('');
    expect(Object.hasOwn(karnak!, 'img4')).toBe(false);
    expect(Object.keys(philae!)).toEqual(['cityNumbers', 'name', 'tempel2']);
    expect(philae!.img1).toBeUndefined();

    expect(readNow('cc')).toBeUndefined(); // reading one list fetches no other
    const [museum] = await cc();
    expect(museum).toBeInstanceOf(names_of_museum);
    expect(Object.keys(museum!)).toEqual(['cityNumbers', 'museum', 'time']);
  });

  it('fetch a chunk again on the next read when it failed to arrive', async () => {
    vi.resetModules();
    let attempts = 0;
    vi.doMock('virtual:catalogue/dd', () => {
      if (++attempts === 1) throw new Error('offline');
      return { default: [{ cityNumbers: [0], name: 'حديقة الأزهر' }] };
    });
    const lists = await import('./lists');
    await expect(lists.dd()).rejects.toThrow();
    expect(lists.readNow('dd')).toBeUndefined();
    const others = await lists.dd();
    expect(others.map((o) => o.name)).toEqual(['حديقة الأزهر']);
    expect(await lists.dd()).toBe(others);
  });

  it('fetch a chunk ahead of its read without building the list, which its first read then builds at once', async () => {
    vi.resetModules();
    // Building a record reads its fields; fetching the chunk does not.
    let fieldReads = 0;
    vi.doMock('virtual:catalogue/bb', () => ({
      default: [
        {
          cityNumbers: [0],
          get mosque() {
            fieldReads++;
            return 'جامع ابن طولون';
          },
        },
      ],
    }));
    let attempts = 0;
    vi.doMock('virtual:catalogue/ff', () => {
      if (++attempts === 1) throw new Error('offline');
      return { default: [{ cityNumbers: [1], name: 'حدائق المنتزه' }] };
    });
    const lists = await import('./lists');
    expect(lists.readNow('bb')).toBeUndefined();
    await expect(lists.preload('bb', 'ff')).resolves.toBeUndefined(); // a chunk that fails is left to its read
    expect(fieldReads).toBe(0);

    const mosques = lists.readNow('bb');
    expect(mosques!.map((m) => m.mosque)).toEqual(['جامع ابن طولون']);
    expect(fieldReads).toBe(1);
    expect(await lists.bb()).toBe(mosques);
    expect(fieldReads).toBe(1);

    expect(lists.readNow('ff')).toBeUndefined();
    expect((await lists.ff()).map((t) => t.name)).toEqual(['حدائق المنتزه']);
    expect(attempts).toBe(2);
  });
});
