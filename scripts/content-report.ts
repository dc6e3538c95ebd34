// What the catalogue holds so far: per list and city, records, prose, pictures (real, artwork, unverified,
// placeholder), videos.
// Usage: npm run content:report
import { checkContent } from '../tools/catalogue/check.ts';
import { contentReport, formatReport } from '../tools/catalogue/report.ts';

const { content, result } = checkContent();
console.log(formatReport(contentReport(content)));
const n = result.errors.length;
console.log(
  n === 0
    ? '\ncontent check: ok'
    : `\ncontent check: ${n} error${n === 1 ? '' : 's'} (npm run content:check lists them)`,
);
