import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { listModule, listRows } from './codegen.ts';
import { texts, validFixture, validRecord, type Fixture, type FixtureRecord } from './fixtures.ts';
import { parseContent } from './load.ts';
import type { SearchData } from '../../src/search/options.ts';
import { Searcher } from '../../src/search/query.ts';
import { catalogue } from './vite-plugin.ts';

describe('listRows', () => {
  it('orders files by city number, keeps record order and ships the record fields only', () => {
    const fixture = validFixture('ee');
    const luxor = fixture.temples!['04-luxor.yaml'] as FixtureRecord[];
    luxor[0]!.tempel2 = `${'سطر من النص. '.repeat(30)}\n\n`;
    const rows = listRows('ee', parseContent(texts(fixture)));

    expect(rows.map((r) => r.name)).toEqual(
      [
        ...['0-1', '0-2', '1-1', '1-2', '1-3', '3-1', '3-2', '3-3', '3-4', '3-5', '4-1', '4-2', '4-3', '4-4'],
        ...['7-1', '8-1', '20-1', '20-2', '20-3', '22-1', '22-2'],
      ].map((n) => `temples ${n}`),
    );
    expect(Object.keys(rows[0]!)).toEqual(['cityNumbers', 'key', 'name', 'tempel2', 'img1', 'img2', 'img3']);
    // The line break that closes a YAML block is no part of the text.
    expect(rows[10]!.tempel2).toBe('سطر من النص. '.repeat(30).trimEnd());
  });

  it('generates a module whose default export is the rows', async () => {
    const content = parseContent(texts(validFixture('dd')));
    const source = listModule('dd', content);
    expect(source).not.toContain('sources');
    const module = (await import(`data:text/javascript;base64,${Buffer.from(source).toString('base64')}`)) as {
      default: unknown;
    };
    expect(module.default).toEqual(listRows('dd', content));
  });
});

describe('catalogue() in a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'catalogue-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  function writeContent(dir: string, fixture: Fixture): string {
    for (const [folder, files] of Object.entries(texts(fixture))) {
      mkdirSync(join(dir, folder), { recursive: true });
      for (const [name, text] of Object.entries(files!)) writeFileSync(join(dir, folder, name), text!);
    }
    return dir;
  }

  async function bundle(contentDir: string): Promise<Rollup.OutputChunk[]> {
    writeFileSync(
      join(root, 'entry.js'),
      "export const temples = () => import('virtual:catalogue/ee');\nexport const search = () => import('virtual:search-index');\n",
    );
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [catalogue({ contentDir })],
      build: { write: false, lib: { entry: join(root, 'entry.js'), formats: ['es'] } },
    })) as Rollup.RollupOutput[];
    return out[0]!.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  }

  it('puts each list in a chunk of its own, loaded by dynamic import', async () => {
    const chunks = await bundle(writeContent(join(root, 'good'), validFixture('ee')));
    const list = chunks.find((c) => /^catalogue-ee-/.test(c.fileName));
    expect(list, chunks.map((c) => c.fileName).join(', ')).toBeDefined();
    expect(list!.isDynamicEntry).toBe(true);
    expect(list!.code).toContain('temples 4-4');
    expect(list!.code).not.toContain('seen fixture');
  });

  it('builds the search index over the content into a lazily loaded module', async () => {
    const chunks = await bundle(writeContent(join(root, 'search'), validFixture('ee')));
    const chunk = chunks.find((c) => c.isDynamicEntry && c.code.includes('serializationVersion'));
    expect(chunk, chunks.map((c) => c.fileName).join(', ')).toBeDefined();
    expect(chunk!.code).not.toContain('seen fixture');
    const module = (await import(`data:text/javascript;base64,${Buffer.from(chunk!.code).toString('base64')}`)) as {
      default: SearchData;
    };
    // Every temple, Luxor's four (positions 10 to 13 of the list) first.
    const { hits, total } = new Searcher(module.default).search('temples Luxor');
    expect(total).toBe(21);
    const luxor = hits.slice(0, 4).map((h) => [h.list, h.position, h.city]);
    expect(luxor.sort()).toEqual([10, 11, 12, 13].map((p) => ['ee', p, 4]));
  });

  it('fails the build with the error list when the content is broken', async () => {
    const fixture = validFixture('ee');
    (fixture.temples!['04-luxor.yaml'] as FixtureRecord[]).push(validRecord('ee', 4, 5));
    (fixture.temples!['03-aswan.yaml'] as FixtureRecord[])[0]!.img1 = 'http://example.org/a.jpg';
    await expect(bundle(writeContent(join(root, 'bad'), fixture))).rejects.toThrow(
      /2 errors:\n.*03-aswan\.yaml record 1 "temples 3-1" \(line 1\): `img1` http:\/\/example\.org\/a\.jpg: not an https address\n.*04-luxor\.yaml: 5 records, but Luxor has exactly 4 in temples/,
    );
  });
});
