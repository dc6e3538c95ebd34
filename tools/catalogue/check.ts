import { resolve } from 'node:path';
import type { ListName } from '../../src/catalogue/list-name.ts';
import { loadContent, type Content } from './load.ts';
import { SCHEMAS } from './schema.ts';
import { formatError, validate, type ValidationResult } from './validate.ts';

/** The catalogue of this repository. */
export const CONTENT_DIR = resolve(import.meta.dirname, '../../content');

export interface CheckedContent {
  readonly content: Content;
  readonly result: ValidationResult;
}

export function checkContent(contentDir: string = CONTENT_DIR): CheckedContent {
  const content = loadContent(contentDir);
  return { content, result: validate(content) };
}

/** Lines saying which lists were not checked because their folder holds no file yet. */
export function skippedLines(checked: CheckedContent): string[] {
  return checked.result.skipped.map(
    (list: ListName) => `${checked.content[list].folder}: no files yet, ${list} not checked (skipped)`,
  );
}

/** The error list, one error a line, under a heading with their number. */
export function errorReport(result: ValidationResult): string {
  const n = result.errors.length;
  return [`The catalogue content has ${n} error${n === 1 ? '' : 's'}:`, ...result.errors.map(formatError)].join('\n');
}

export function summaryLine(result: ValidationResult): string {
  const parts = Object.entries(result.records).map(
    ([list, count]) => `${SCHEMAS[list as ListName].folder} (${list}) ${count}`,
  );
  return `Catalogue content ok: ${parts.length > 0 ? parts.join(', ') : 'no list written yet'}.`;
}
