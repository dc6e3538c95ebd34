import { S } from '../localization/index.ts';
import { locale, type PageSpec } from '../platform/navigation/index.ts';
import { parseAddress } from './address.ts';
import { loadAddresses } from './book.ts';

/**
 * The pages to show when the splash ends, read from the address the app was opened at: null at the bare address,
 * where the landing comes as always. Started as the splash appears, so that what the pages need (the table of
 * addresses, a catalogue list) arrives while it shows.
 */
export function pagesAtStart(): Promise<readonly PageSpec[] | null> {
  const address = location.hash;
  if (parseAddress(address) === 'bare') return Promise.resolve(null);
  // The pages behind the landing speak the language the landing leaves current.
  S.load(locale('en', 'US'));
  // Without the table (a chunk that cannot be fetched) the landing is still the way in.
  return loadAddresses().then(
    (routes) => routes.pagesAt(address),
    () => null,
  );
}
