export { Second_Cubit } from './Second_Cubit.ts';
export { data1 } from './data1.ts';
export { cubit2_states, initial2, gett2, add2, delete2 } from './cubit2_states.ts';
export { Trip } from './Trip.tsx';
export { Add_new_trip } from './Add_new_trip.tsx';
