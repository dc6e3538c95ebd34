import { describe, expect, it } from 'vitest';
import { searchTexts } from './texts.ts';

describe('search texts', () => {
  it.each([
    ['ar', 1, 1, 'نتيجة واحدة'],
    ['ar', 2, 2, 'نتيجتان'],
    ['ar', 7, 7, '7 نتائج'],
    ['ar', 11, 11, '11 نتيجة'],
    ['ar', 85, 50, '85 نتيجة، تظهر أول 50'],
    ['en', 1, 1, '1 result'],
    ['en', 7, 7, '7 results'],
    ['en', 85, 50, '85 results, the first 50 shown'],
    // Any other message language reads the English texts.
    ['fr', 2, 2, '2 results'],
  ])('count in %s: %i found, %i shown', (language, total, shown, text) => {
    expect(searchTexts(language).count(total, shown)).toBe(text);
  });
});
