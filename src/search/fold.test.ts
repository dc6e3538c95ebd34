import { describe, expect, it } from 'vitest';
import { fold, terms, withoutArticle } from './fold.ts';

describe('fold', () => {
  it.each([
    ['tashkeel', 'مَعْبَدُ الكَرْنَكِ', 'معبد الكرنك'],
    ['shadda and tanween', 'مُحَمَّدٌ', 'محمد'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'مـسـجـد', 'مسجد'],
    ['hamza seats on alef, and alef wasla', 'أإآٱ', 'اااا'],
    ['alef maqsura', 'مستشفى على', 'مستشفي علي'],
    ['ta marbuta', 'قلعة', 'قلعه'],
    ['hamza on waw and on ya', 'مؤسسة قائد', 'موسسه قايد'],
    ['Arabic-Indic digits', '١٨٦٩', '1869'],
    ['Persian digits', '۱۸۶۹', '1869'],
    ['Persian ya and kaf', 'کربی', 'كربي'],
    ['presentation forms', 'ﻣﺴﺠﺪ ﻻ', 'مسجد لا'],
    ['Latin case and accents', 'Café RICHE Ñ', 'cafe riche n'],
    ['a mix, blanks and punctuation kept', ' Luxor، الأقصر (٤) ', ' luxor، الاقصر (4) '],
  ])('%s', (_, text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('withoutArticle', () => {
  it.each([
    ['الكرنك', 2, 'كرنك'],
    ['والكرنك', 2, 'كرنك'],
    ['بالقاهره', 2, 'قاهره'],
    ['للفنون', 2, 'فنون'],
    // Too little would be left: a word of its own (إلى), or a bare article.
    ['الي', 2, 'الي'],
    ['ال', 2, 'ال'],
    ['ال', 1, 'ال'],
    // While typing, one letter after the article is enough.
    ['الك', 1, 'ك'],
    ['معبد', 2, 'معبد'],
    ['alexandria', 2, 'alexandria'],
  ])('%s (at least %i left) → %s', (word, minRest, expected) => {
    expect(withoutArticle(word, minRest)).toBe(expected);
  });
});

describe('terms', () => {
  it('folds a text into the index terms of its words, whatever separates them', () => {
    expect(terms('مَعْبَدُ الكَرْنَك، Luxor!\nبالأقصر-1869 <b>')).toEqual(['معبد', 'كرنك', 'luxor', 'اقصر', '1869', 'b']);
    expect(terms(' .*+?()[]{}|\\^$ ')).toEqual([]);
  });
});
