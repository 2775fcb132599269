/** Where the last loaded copies are kept: plain storage, as they hold nothing secret. */
export type KeptStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
};
