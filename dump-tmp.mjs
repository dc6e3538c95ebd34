import { readdirSync, readFileSync } from 'node:fs';
import { parse } from 'yaml';
const folder = process.argv[2], field = process.argv[3];
for (const f of readdirSync(`content/${folder}`).sort()) {
  parse(readFileSync(`content/${folder}/${f}`, 'utf8')).forEach((r, i) => {
    const text = r[field];
    const k = text.indexOf('الأسعار والمواعيد');
    console.log(`### ${f} | ${r.name}`);
    console.log(k >= 0 ? text.slice(k) : '(none) ' + (text.match(/[^.\n]*(جنيه|صباح|مساء|مواعيد)[^.\n]*/g) ?? []).join(' // '));
  });
}
