import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { loadContent } from '../catalogue/load.ts';
import { LISTS, fieldsOf } from '../catalogue/schema.ts';
import { contentSecurityPolicy, inlineScriptsOf } from './policy.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const PICTURE_IN_CODE = /['"`](https?:\/\/[^'"`\s]+\.(?:jpe?g|png|webp|gif|svg))(?:\?[^'"`\s]*)?['"`]/gi;

/** Every remote picture address the app shows: the catalogue's picture fields and those written in the screens. */
function pictureAddresses(): string[] {
  const content = loadContent(join(ROOT, 'content'));
  const addresses: string[] = [];
  for (const list of LISTS) {
    const fields = fieldsOf(list)
      .filter(([, kind]) => kind.kind === 'picture')
      .map(([field]) => field);
    for (const file of content[list].files) {
      for (const record of file.records ?? []) {
        const value = record.value as Record<string, unknown>;
        for (const field of fields) if (typeof value[field] === 'string') addresses.push(value[field]);
      }
    }
  }
  const code = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of code) {
    for (const m of readFileSync(join(ROOT, 'src', file), 'utf8').matchAll(PICTURE_IN_CODE)) addresses.push(m[1]!);
  }
  return addresses;
}

/**
 * Writes the page's Content-Security-Policy into index.html as a meta tag (a static host cannot send headers),
 * after every other change to the page, so that it can hash the inline scripts the build leaves there.
 */
export function securityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'egypt-guide-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          env,
          pictures: pictureAddresses(),
          inlineScripts: inlineScriptsOf(html),
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
        // Right after the charset, which must stay within the page's first bytes.
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>: the security policy goes right after it');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
  };
}
