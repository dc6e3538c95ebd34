import { lazyScreen } from '../platform/chunks/index.ts';

export { Second_Cubit } from './Second_Cubit.ts';
export { data1 } from './data1.ts';
export { cubit2_states, initial2, gett2, add2, delete2 } from './cubit2_states.ts';

// The trips screens come in chunks of their own with their form and widgets: the root takes its locale from the
// store, so this file comes with the app's first frame and must not bring the screens along. The screens open
// each other through these same names, by which the addresses know them.
export const Trip = lazyScreen(() => import('./Trip.tsx').then((m) => m.Trip));
export const Add_new_trip = lazyScreen(() => import('./Add_new_trip.tsx').then((m) => m.Add_new_trip));
