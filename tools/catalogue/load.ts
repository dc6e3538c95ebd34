import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { LineCounter, isSeq, parseDocument } from 'yaml';
import type { ListName } from '../../src/catalogue/list-name.ts';
import { LISTS, SCHEMAS } from './schema.ts';

/** One record as written, before any check: whatever the YAML held. */
export interface RawRecord {
  readonly value: unknown;
  /** 1-based line of the record's first line in its file. */
  readonly line: number;
}

export interface ContentFile {
  /** Shown in messages: `content/temples/04-luxor.yaml`. */
  readonly path: string;
  readonly fileName: string;
  /** Undefined when the file could not be parsed. */
  readonly records?: readonly RawRecord[];
  readonly problem?: string;
}

export interface ListContent {
  readonly list: ListName;
  /** Shown in messages: `content/temples`. */
  readonly folder: string;
  /** Every file of the folder but hidden ones, sorted by name. */
  readonly files: readonly ContentFile[];
}

export type Content = { readonly [L in ListName]: ListContent };

/**
 * File texts per folder, as `{ temples: { '04-luxor.yaml': '...' } }`; a folder left out is missing,
 * null stands for an entry that is not a file.
 */
export type ContentTexts = {
  readonly [folder: string]: { readonly [fileName: string]: string | null } | undefined;
};

/** Reads every list folder of a content directory (missing folders stay missing). */
export function readContentTexts(contentDir: string): ContentTexts {
  const texts: Record<string, Record<string, string | null>> = {};
  for (const list of LISTS) {
    const folder = SCHEMAS[list].folder;
    const dir = join(contentDir, folder);
    if (!existsSync(dir)) continue;
    const files: Record<string, string | null> = {};
    for (const fileName of readdirSync(dir)) {
      // Hidden files (.gitkeep, editor swap files) are no content.
      if (fileName.startsWith('.')) continue;
      const file = join(dir, fileName);
      files[fileName] = statSync(file).isFile() ? readFileSync(file, 'utf8') : null;
    }
    texts[folder] = files;
  }
  return texts;
}

/** Parses the YAML of every file; parse failures are kept as the file's problem for the check to report. */
export function parseContent(texts: ContentTexts, label = 'content'): Content {
  const content = {} as Record<ListName, ListContent>;
  for (const list of LISTS) {
    const folder = SCHEMAS[list].folder;
    const files = texts[folder] ?? {};
    content[list] = {
      list,
      folder: `${label}/${folder}`,
      files: Object.keys(files)
        .sort()
        .map((fileName) => parseFile(`${label}/${folder}/${fileName}`, fileName, files[fileName] ?? null)),
    };
  }
  return content;
}

export function loadContent(contentDir: string): Content {
  return parseContent(readContentTexts(contentDir), basename(contentDir));
}

function parseFile(path: string, fileName: string, text: string | null): ContentFile {
  if (text === null)
    return { path, fileName, problem: 'not a file: a list folder holds only <NN>-<citykey>.yaml files' };
  const lineCounter = new LineCounter();
  const doc = parseDocument(text, { lineCounter, prettyErrors: true });
  if (doc.errors.length > 0) {
    return { path, fileName, problem: `not valid YAML: ${doc.errors.map((e) => e.message).join('; ')}` };
  }
  const contents = doc.contents;
  if (contents === null) return { path, fileName, records: [] };
  if (!isSeq(contents))
    return { path, fileName, problem: 'must be a YAML sequence of records (each starting with "- ")' };
  const values = doc.toJS() as unknown[];
  const records = values.map((value, i) => {
    const start = contents.items[i] as { range?: readonly number[] } | null;
    const offset = start?.range?.[0] ?? contents.range?.[0] ?? 0;
    return { value, line: lineCounter.linePos(offset).line };
  });
  return { path, fileName, records };
}
