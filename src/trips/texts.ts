// What the trips tell the visitor when storage fails; the reason follows each text.
export const NOT_SAVED = { ar: 'لم تُحفظ الرحلة.', en: 'The trip was not saved.' } as const;
export const NOT_DELETED = { ar: 'لم تُحذف الرحلة.', en: 'The trip was not deleted.' } as const;
export const NOT_READ = { ar: 'تعذّرت قراءة الرحلات.', en: 'Your trips could not be read.' } as const;
