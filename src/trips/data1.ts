import { openDatabase, type Database } from '../platform/sqlite/index.ts';

export const TRIPS_FILE = ' mydata.db';
export const TRIPS_SCHEMA_VERSION = 2;
export const CREATE_TRIPS_TABLE =
  'CREATE TABLE mydata (id INTEGER PRIMARY KEY, name1 TEXT, name2 TEXT, name3 TEXT , name4 Text)';

/** Opens the trips database, or hands out the connection that is open already. */
export class data1 {
  static initialdatabase(): Promise<Database> {
    return openDatabase(TRIPS_FILE, {
      version: TRIPS_SCHEMA_VERSION,
      onCreate(db) {
        // Not awaited: the layer still runs it before any later statement on this connection.
        void db.execute(CREATE_TRIPS_TABLE);
        console.log('data ----created --------------------');
      },
      onUpgrade(db, oldVersion) {
        // Version 1 files may lack the table; where it exists the statement fails and the open goes on.
        if (oldVersion < TRIPS_SCHEMA_VERSION) void db.execute(CREATE_TRIPS_TABLE);
      },
      onOpen() {
        console.log('data opened');
      },
    });
  }
}
