// Render work of a section heading drawn with MUI's `sx` (the baseline) and with a static class (what the place
// screens use), side by side in one process: the same Button, rendered to a string many times in turn.
// Usage: npx tsx bench/styling.ts
import Button from '@mui/material/Button';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { median } from './support/static-server.ts';

const RENDERS = Number(process.env.RENDERS ?? 2000);
const RUNS = Number(process.env.RUNS ?? 9);
const calc = (n: number, factor: string) => `calc(${n}px * var(${factor}))`;

// The heading's former per-render style object.
const withSx = () =>
  createElement(
    Button,
    {
      variant: 'contained',
      role: 'heading',
      'aria-level': 2,
      sx: {
        bgcolor: '#58B378',
        '&:hover': { bgcolor: '#58B378' },
        boxShadow: 9,
        borderRadius: '20px',
        fontFamily: 'Almarai',
        fontWeight: 700,
        fontSize: calc(20, '--mf'),
        textTransform: 'none',
        whiteSpace: 'pre',
        display: 'flex',
        margin: `${calc(8, '--hf')} auto`,
      },
    },
    ' تاريخة  ',
  );
const withClass = () =>
  createElement(
    Button,
    { variant: 'contained', role: 'heading', 'aria-level': 2, className: 'eg-section-heading' },
    ' تاريخة  ',
  );

function time(draw: () => ReturnType<typeof createElement>): number {
  const start = performance.now();
  for (let i = 0; i < RENDERS; i++) renderToString(draw());
  return performance.now() - start;
}

// Warm both paths up before measuring.
time(withSx);
time(withClass);
const sx: number[] = [];
const cls: number[] = [];
for (let run = 0; run < RUNS; run++) {
  sx.push(time(withSx));
  cls.push(time(withClass));
}
const perRender = (runs: number[]) => ((median(runs) / RENDERS) * 1000).toFixed(1);
console.log(`section heading, ${RENDERS} renders x ${RUNS} runs, median per render:`);
console.log(`  sx (baseline) ${perRender(sx)} µs`);
console.log(`  static class  ${perRender(cls)} µs`);
console.log(`  ratio class / sx: ${(median(cls) / median(sx)).toFixed(2)}`);
