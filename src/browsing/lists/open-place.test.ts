import { describe, expect, it, vi } from 'vitest';
import { Mosq, Other, Tempel, names_of_museum, trfeh } from '../../catalogue/index.ts';
import { Lastmosq, Lastother, Lasttempel, Lasttrfeh, last_museum } from './detail-screens.ts';
import { openPlace } from './index.tsx';

// Two cities interleaved, so that a position counted in the whole list would differ from the city's.
const cities = [0, 1, 0, 1, 1];

describe('openPlace', () => {
  it.each([
    ['cc', (i: number) => new names_of_museum({ cityNumbers: [cities[i]!], museum: `m${i}` }), last_museum],
    ['bb', (i: number) => new Mosq({ cityNumbers: [cities[i]!], mosque: `q${i}` }), Lastmosq],
    ['ee', (i: number) => new Tempel({ cityNumbers: [cities[i]!], name: `t${i}` }), Lasttempel],
    ['ff', (i: number) => new trfeh({ cityNumbers: [cities[i]!], name: `f${i}` }), Lasttrfeh],
    ['dd', (i: number) => new Other({ cityNumbers: [cities[i]!], name: `o${i}` }), Lastother],
  ] as const)('opens a place of %s with its city selection and its position there', (list, make, screen) => {
    const records = cities.map((_, i) => make(i));
    const push = vi.fn();
    openPlace(push, list, records as never, records[3] as never);
    const selection = [records[1], records[3], records[4]];
    const [component, props] = push.mock.calls[0]!;
    expect(component).toBe(screen);
    const named = list === 'cc' || list === 'bb' ? {} : { placeName: (records[3] as Tempel).name };
    expect(props).toEqual({ position: 1, places: selection, ...named });
  });
});
