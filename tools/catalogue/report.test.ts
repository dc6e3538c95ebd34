import { describe, expect, it } from 'vitest';
import { texts, validFixture, type FixtureRecord } from './fixtures.ts';
import { parseContent } from './load.ts';
import { contentReport, formatReport } from './report.ts';

describe('contentReport', () => {
  it('tells pictures seen from the rest, videos present from missing, and counts prose', () => {
    const fixture = validFixture('bb');
    const [first, second] = fixture.mosques!['01-alex.yaml'] as FixtureRecord[];
    const sources = first!.sources as Record<string, string>;
    sources.img3 = 'unverified known file';
    delete sources.img4; // no line at all: not verified either
    second!.img1 = '';
    Object.assign(first!, { hours: 'Sa-Th 09:00-17:00', hoursYear: 2024, ramadanHours: 'Sa-Th 10:00-15:00' });
    Object.assign(second!, { hours: 'Mo-Su 09:00-17:00', hoursYear: 2024, location: [31.2, 29.9] });
    const reports = contentReport(parseContent(texts(fixture)));

    const mosques = reports.find((r) => r.list === 'bb')!;
    const alex = mosques.cities.find((c) => c.key === 'alex')!.tally;
    expect(alex).toEqual({
      records: 2,
      expected: 2,
      proseChars: 2 * (first!.img2 as string).trim().length,
      picturesSeen: 4,
      picturesUnverified: 2,
      videosPresent: 1,
      videosMissing: 1,
      hours: 2,
      ramadanHours: 1,
      locations: 1,
    });
    expect(mosques.total).toMatchObject({ records: 43, expected: 43, picturesSeen: 127, videosPresent: 42 });
    expect(reports.find((r) => r.list === 'cc')!.written).toBe(false);
    expect(formatReport(reports)).toMatch(/^museums \(cc\): no files yet, 0\/\d+ records$/m);
    expect(formatReport(reports)).toMatch(/^ 1 alex +2\/2 +[\d,]+ +4 +2 +1 +1 +2 +1 +1$/m);
  });
});
