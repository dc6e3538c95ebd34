export const FAVOURITES_FILE = ' koor.db';
export const FAVOURITES_SCHEMA_VERSION = 1;
export const CREATE_FAVOURITES_TABLE = 'CREATE TABLE kora (id INTEGER PRIMARY KEY, title TEXT, name1 TEXT, name2 TEXT)';
