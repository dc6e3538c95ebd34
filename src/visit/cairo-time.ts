// Opening hours are Egypt's wall-clock hours, whatever zone the phone is set to. The hours engine reads the local
// fields of a Date (getHours, getDay), so it is handed "floating" dates: local dates whose fields show Cairo's
// clock. Instants go in and come out through the conversions below.

export const CAIRO_ZONE = 'Africa/Cairo';

/** Cairo's clock at one instant; `weekday` counts from Sunday = 0. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const HOUR = 3_600_000;

let wallFormat: Intl.DateTimeFormat | undefined;
let hijriFormat: Intl.DateTimeFormat | null | undefined;

export function cairoWall(instant: number): WallTime {
  wallFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: CAIRO_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
  });
  const parts: Record<string, string> = {};
  for (const p of wallFormat.formatToParts(instant)) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday ?? ''),
  };
}

/** A local Date whose fields show `wall`. */
export function floating(wall: WallTime): Date {
  return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

export function wallOfFloating(date: Date): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    weekday: date.getDay(),
  };
}

const sameClock = (a: WallTime, b: WallTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * The instant at which Cairo's clock shows `wall`. When the clock goes back and shows it twice, the first; when it
 * jumps forward over it, the instant the hour-early reading would have been (so 00:30 on the spring night is 01:30).
 */
export function instantOfWall(wall: WallTime): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  // Egypt keeps UTC+2, or UTC+3 in summer time.
  for (const offset of [3, 2]) {
    const candidate = asUtc - offset * HOUR;
    if (sameClock(cairoWall(candidate), wall)) return candidate;
  }
  return asUtc - 2 * HOUR;
}

/** The next instant after `instant` at which Cairo's date changes. */
export function nextCairoMidnight(instant: number): number {
  const w = cairoWall(instant);
  // Date.UTC rolls the day over into the next month or year.
  const next = new Date(Date.UTC(w.year, w.month - 1, w.day + 1));
  const [year, month, day] = [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
  return instantOfWall({ year, month, day, hour: 0, minute: 0, second: 0, weekday: next.getUTCDay() });
}

/**
 * Whether Cairo's date at `instant` falls in Ramadan, the ninth month of the Umm al-Qura calendar; undefined where
 * the runtime does not know that calendar (it would otherwise answer in another one).
 */
export function isRamadan(instant: number): boolean | undefined {
  if (hijriFormat === undefined) {
    const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', { timeZone: CAIRO_ZONE, month: 'numeric' });
    hijriFormat = format.resolvedOptions().calendar === 'islamic-umalqura' ? format : null;
  }
  if (hijriFormat === null) return undefined;
  const month = hijriFormat.formatToParts(instant).find((p) => p.type === 'month')?.value;
  return month === '9';
}
