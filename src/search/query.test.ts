import { describe, expect, it } from 'vitest';
import type { ListName } from '../catalogue/index.ts';
import { buildSearchData } from './build.ts';
import { nameOf } from './fields.ts';
import { SHOWN, Searcher } from './query.ts';

type Rows = { [L in ListName]: Record<string, unknown>[] };

const ROWS: Rows = {
  cc: [
    { cityNumbers: [1], museum: 'متحف الإسكندرية القومي', start: 'افتتح عام ٢٠٠٣ في قصر قديم.' },
    { cityNumbers: [0], museum: ' المتحف المصري ', start: 'يضم كنوز توت عنخ آمون منذ 1902.' },
  ],
  bb: [
    { cityNumbers: [0], mosque: 'مسجد محمد علي', img2: 'بناه محمد علي باشا في القلعة.' },
    { cityNumbers: [1], mosque: 'مسجد أبو العباس المرسي', img2: 'أشهر مساجد المدينة وأكبرها وأقدمها على البحر.' },
  ],
  // The second temple names Karnak three times in its prose, the first only in its name.
  ee: [
    { cityNumbers: [4], name: 'معبد الكرنك', tempel2: 'أكبر مجمع ديني في العالم القديم.' },
    { cityNumbers: [4], name: 'معبد الأقصر', tempel2: 'طريق الكباش يصله بالكرنك، والكرنك شماله، وزوار الكرنك كثر.' },
  ],
  ff: [
    { cityNumbers: [0], name: 'City Stars', details: 'مركز تسوق كبير.' },
    { cityNumbers: [1], name: 'San Stefano Grand Plaza', details: 'مركز تسوق على البحر.' },
  ],
  dd: [{ cityNumbers: [0], name: 'حديقة الأزهر', img1: 'حديقة على تلال الدراسة افتتحت 2005.' }],
};

const CITIES = [
  { number: 0, names: ['القاهرة', 'Cairo'] },
  { number: 1, names: ['الإسكندرية', ' Alexandria', 'Alex'] },
  { number: 4, names: [' الأقصر', 'Luxor'] },
];

// Through JSON, as the app receives it.
const searcher = (rows: Rows) => new Searcher(JSON.parse(JSON.stringify(buildSearchData(rows, CITIES))));
const guide = searcher(ROWS);
const names = (query: string) => guide.search(query).hits.map((h) => nameOf(h.list, ROWS[h.list][h.position]!));

describe('Searcher', () => {
  it.each([
    ['a name', 'معبد الكرنك', 'معبد الكرنك'],
    ['a name without its article', 'كرنك', 'معبد الكرنك'],
    ['with diacritics', 'مَعْبَدُ الكَرْنَك', 'معبد الكرنك'],
    ['with the article fused to "و"', 'والكرنك', 'معبد الكرنك'],
    ['while typing, two letters after the article', 'الكر', 'معبد الكرنك'],
    ['a prefix', 'مسجد مح', 'مسجد محمد علي'],
    ['alef maqsura for ya', 'مسجد محمد على', 'مسجد محمد علي'],
    ['hamza and ta marbuta left out', 'حديقه الازهر', 'حديقة الأزهر'],
    ['a Latin name, any case', 'city STARS', 'City Stars'],
    ['one typo in a word of five letters', 'stefno', 'San Stefano Grand Plaza'],
    ['ASCII digits for Arabic-Indic ones', '2003', 'متحف الإسكندرية القومي'],
    ['Arabic-Indic digits for ASCII ones', '١٩٠٢', ' المتحف المصري '],
    ['a pattern is text', '(الكرنك).*', 'معبد الكرنك'],
  ])('finds %s: %s', (_, query, first) => {
    expect(names(query)[0]).toBe(first);
  });

  it.each([
    ['nothing known', 'xyzzy'],
    ['one typo too many', 'stfno'],
    ['a typo in a short word', 'citx'],
    ['every word must match', 'كرنك xyzzy'],
    ['only marks and symbols', '.*+?()[]{}|\\^$'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a word longer than any indexed one', 'ق'.repeat(2000)],
    ['blanks', '   '],
    ['a bare article', 'ال'],
    ['an article with one letter (a word on its way)', 'الك'],
  ])('finds nothing for %s', (_, query) => {
    expect(guide.search(query)).toEqual({ hits: [], total: 0 });
  });

  it('puts names above prose, however often the prose names the word', () => {
    expect(names('الكرنك')).toEqual(['معبد الكرنك', 'معبد الأقصر']);
  });

  it("puts the places of the city the query names first, and finds a city's places by its name alone", () => {
    // Without the city, the shorter Cairo name would lead.
    expect(names('مسجد')[0]).toBe('مسجد محمد علي');
    expect(names('مسجد الإسكندرية')).toEqual(['مسجد أبو العباس المرسي', 'مسجد محمد علي']);
    expect(names('Alex مسجد')[0]).toBe('مسجد أبو العباس المرسي');
    expect(names('متحف Cairo')).toEqual([' المتحف المصري ', 'متحف الإسكندرية القومي']);
    expect(names('Luxor').sort()).toEqual(['معبد الأقصر', 'معبد الكرنك']);
    expect(names('بالأقصر').sort()).toEqual(['معبد الأقصر', 'معبد الكرنك']);
  });

  it('hands over the matched index terms, for marking', () => {
    const [hit] = guide.search('stefno').hits;
    expect(hit!.terms).toEqual(['stefano']);
  });

  it('reads each word of a very long query once', () => {
    expect(names('معبد '.repeat(400))).toHaveLength(2);
  });

  it(`shows at most ${SHOWN} places and says how many matched`, () => {
    const many = Array.from({ length: SHOWN + 12 }, (_, i) => ({ cityNumbers: [0], name: `ملعب ${i}`, details: 'نص' }));
    const answer = searcher({ ...ROWS, ff: many }).search('ملعب');
    expect(answer.total).toBe(SHOWN + 12);
    expect(answer.hits).toHaveLength(SHOWN);
  });
});
