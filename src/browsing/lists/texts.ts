// What a category list says when its places could not be loaded (its chunk did not arrive).
export const NOT_LOADED = {
  ar: 'تعذّر تحميل القائمة. تحقّق من الاتصال.',
  en: 'The list could not be loaded. Check the connection.',
} as const;
