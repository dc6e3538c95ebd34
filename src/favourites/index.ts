export { favv } from './favv.tsx';
export { First_cubit, FAVOURITES_FILE } from './First_cubit.ts';
export { useFavourite, FAVOURITE_RED, type FavouriteHeart, type FavouriteValue } from './favourite.ts';
export { reconcileFavouriteFlags } from './reconcile.ts';
export { Start, FavStates, initial, create, open, gett, loadingstate, add, delete_, closedatabase } from './states.ts';
