// The trips store alone, for code that needs it without the trips screens (the root takes its locale from it).
export { Second_Cubit } from './Second_Cubit.ts';
