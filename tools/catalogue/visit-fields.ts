import OpeningHours from 'opening_hours';
import { hoursProblem } from '../../src/visit/schedule.ts';

/** The parser's message for a malformed opening_hours value, or undefined. */
export function checkHours(value: string): string | undefined {
  if (value.trim() === '') return 'is empty: leave the field out where the hours are not known';
  return hoursProblem(OpeningHours, value);
}

// The guide's hours are recent: a year before this is a typo, a year after the current one cannot have been seen.
const FIRST_YEAR = 2000;

export function checkYear(value: unknown): string | undefined {
  const latest = new Date().getUTCFullYear();
  if (typeof value !== 'number' || !Number.isInteger(value)) return 'must be a year, as 2024';
  if (value < FIRST_YEAR || value > latest) return `${value} is not a year from ${FIRST_YEAR} to ${latest}`;
  return undefined;
}

// Egypt lies within these bounds; a point outside is a typo or latitude and longitude swapped.
const EGYPT = { lat: [21.5, 32], lon: [24.5, 37] } as const;

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

export function checkLocation(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return 'must be [latitude, longitude] in degrees, as [25.71881, 32.65727]';
  }
  const [lat, lon] = value as [number, number];
  if (decimals(lat) > 5 || decimals(lon) > 5) return `[${lat}, ${lon}]: at most 5 decimals (about a metre)`;
  if (lat < EGYPT.lat[0] || lat > EGYPT.lat[1] || lon < EGYPT.lon[0] || lon > EGYPT.lon[1]) {
    return `[${lat}, ${lon}] is not in Egypt (latitude first, then longitude)`;
  }
  return undefined;
}
