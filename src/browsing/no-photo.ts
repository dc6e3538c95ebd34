/** The categories of places, as the "no photo yet" artwork tells them apart. */
export type PhotoCategory = 'museum' | 'mosque' | 'temple' | 'entertainment' | 'other';

/** What the artwork says ("no photo yet"), also its text alternative. */
export const NO_PHOTO_TEXT = 'لا توجد صورة بعد';

/**
 * Shipped artwork (drawn by `npm run assets`) for a picture field left empty because no real picture of the place
 * is known. It is the app's own picture, so it shows without a connection too.
 */
export const NO_PHOTO: Readonly<Record<PhotoCategory, string>> = {
  museum: 'images/no-photo-museum.png',
  mosque: 'images/no-photo-mosque.png',
  temple: 'images/no-photo-temple.png',
  entertainment: 'images/no-photo-entertainment.png',
  other: 'images/no-photo-other.png',
};
