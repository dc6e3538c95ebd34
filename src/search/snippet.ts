import { fold, withoutArticle, words } from './fold.ts';

/** A piece of a snippet: a run of text, marked where it is a word the query matched. */
export interface SnippetPart {
  readonly text: string;
  readonly marked: boolean;
}

interface Word {
  readonly start: number;
  readonly end: number;
  readonly term: string;
}

// Texts read for snippets keep their words, as the index saw them, for the next keystrokes.
const KEPT = 120;
const cache = new Map<string, readonly Word[]>();

function wordsOf(text: string): readonly Word[] {
  let found = cache.get(text);
  if (found) return found;
  found = words(text).map(({ word, start, end }) => ({ start, end, term: withoutArticle(fold(word)) }));
  if (cache.size >= KEPT) cache.delete(cache.keys().next().value!);
  cache.set(text, found);
  return found;
}

/**
 * A short piece of the prose around the first word that the query matched (its index term is one of `matched`),
 * with the matched words marked; the opening of the prose when no word of it matched. Line breaks become blanks,
 * and an ellipsis shows where the text was cut.
 */
export function snippet(prose: readonly string[], matched: ReadonlySet<string>, length = 140): SnippetPart[] {
  for (const text of prose) {
    const all = wordsOf(text);
    const first = all.findIndex((w) => matched.has(w.term));
    if (first >= 0) return cut(text, all, first, matched, length);
  }
  const text = prose[0] ?? '';
  return cut(text, wordsOf(text), 0, matched, length);
}

function cut(text: string, all: readonly Word[], first: number, matched: ReadonlySet<string>, length: number) {
  if (all.length === 0) return [];
  // A few words before the match, so that it is read in its sentence.
  let from = first;
  while (from > 0 && all[first]!.start - all[from - 1]!.start <= length / 4) from--;
  let to = first;
  while (to + 1 < all.length && all[to + 1]!.end - all[from]!.start <= length) to++;
  const parts: SnippetPart[] = [];
  const plain = (s: string) => {
    const t = s.replace(/\s+/g, ' ');
    if (!t) return;
    const last = parts[parts.length - 1];
    if (last && !last.marked) parts[parts.length - 1] = { text: last.text + t, marked: false };
    else parts.push({ text: t, marked: false });
  };
  if (from > 0) plain('… ');
  let at = all[from]!.start;
  for (let i = from; i <= to; i++) {
    const w = all[i]!;
    plain(text.slice(at, w.start));
    if (matched.has(w.term)) parts.push({ text: text.slice(w.start, w.end), marked: true });
    else plain(text.slice(w.start, w.end));
    at = w.end;
  }
  if (to < all.length - 1) plain(' …');
  else plain(text.slice(at));
  return parts;
}
