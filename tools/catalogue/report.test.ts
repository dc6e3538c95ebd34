import { describe, expect, it } from 'vitest';
import { texts, validFixture, type FixtureRecord } from './fixtures.ts';
import { parseContent } from './load.ts';
import { contentReport, formatReport } from './report.ts';

describe('contentReport', () => {
  it('tells real pictures from artwork, unverified ones and placeholders, videos present from missing, and counts prose', () => {
    const fixture = validFixture('bb');
    const [first, second] = fixture.mosques!['01-alex.yaml'] as FixtureRecord[];
    const sources = first!.sources as Record<string, string>;
    sources.img3 = 'unverified known file';
    delete sources.img4; // no line at all: not verified either
    first!.img5 = ''; // no picture known: the category's artwork
    second!.img1 = '';
    Object.assign(first!, { hours: 'Sa-Th 09:00-17:00', hoursYear: 2024, ramadanHours: 'Sa-Th 10:00-15:00' });
    Object.assign(second!, { hours: 'Mo-Su 09:00-17:00', hoursYear: 2024, location: [31.2, 29.9] });
    second!.img3 = 'https://upload.wikimedia.org/wikipedia/commons/a/ac/No_image_available.svg';
    const reports = contentReport(parseContent(texts(fixture)));

    const mosques = reports.find((r) => r.list === 'bb')!;
    const alex = mosques.cities.find((c) => c.key === 'alex')!.tally;
    expect(alex).toEqual({
      records: 2,
      expected: 2,
      proseChars: 2 * (first!.img2 as string).trim().length,
      picturesReal: 2,
      picturesArtwork: 1,
      picturesUnverified: 2,
      picturesPlaceholder: 1,
      videosPresent: 1,
      videosMissing: 1,
      hours: 2,
      ramadanHours: 1,
      locations: 1,
    });
    expect(mosques.total).toMatchObject({ records: 43, expected: 43, picturesReal: 125, videosPresent: 42 });
    expect(reports.find((r) => r.list === 'cc')!.written).toBe(false);
    expect(formatReport(reports)).toMatch(/^museums \(cc\): no files yet, 0\/\d+ records$/m);
    expect(formatReport(reports)).toMatch(/^ 1 alex +2\/2 +[\d,]+ +2 +1 +2 +1 +1 +1 +2 +1 +1$/m);
  });
});
