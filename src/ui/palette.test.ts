import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { palette } from './palette.ts';

const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
const variables = Object.fromEntries([...css.matchAll(/--eg-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].map((m) => [m[1], m[2]]));
const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('palette', () => {
  it('palette.css declares every colour of palette.ts with the same value, and no other', () => {
    expect(Object.keys(variables).sort()).toEqual(Object.keys(palette).map(cssName).sort());
    for (const [name, value] of Object.entries(palette)) expect(variables[cssName(name)]?.toUpperCase()).toBe(value);
  });
});
