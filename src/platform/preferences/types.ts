export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored text where the platform reads it at once (null: none stored); else undefined. */
  peekString(key: string): string | null | undefined;
}
