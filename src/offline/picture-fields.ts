import type { ListName } from '../catalogue/index.ts';

/** The record fields that hold picture addresses, by list: what the detail screens draw as pictures. */
export const PICTURE_FIELDS: { readonly [L in ListName]: readonly string[] } = {
  cc: ['img1'],
  bb: ['img3', 'img4', 'img5'],
  ee: ['img1', 'img2', 'img3'],
  ff: ['pic1', 'pic2', 'pic3'],
  dd: [],
};
