/** A flag written (true or false) or removed (null) in another tab of the app. */
export interface FlagChange {
  readonly key: string;
  readonly value: boolean | null;
}

/** The device's key-value preference store, as the app uses it: boolean flags under text keys. */
export interface PreferenceStore {
  /** Every stored flag. */
  readAll(): Promise<Map<string, boolean>>;
  /** Resolves once the flag is stored durably. */
  write(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Changes made by the app's other tabs, where there can be several; returns the unsubscribe function. */
  watch?(listener: (change: FlagChange) => void): () => void;
}
