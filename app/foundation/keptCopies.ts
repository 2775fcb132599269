import { keptStorage } from './keptStorage';
import { devLog } from './log';

const PREFIX = 'kept:';
// Raised whenever a kept screen's records change shape: a copy of another shape is no copy.
const FORMAT = 1;

export type KeptCopy<T> = { data: T; savedAt: Date };

type Stored = { format: number; owner: string; savedAt: string; data: unknown };

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.format === FORMAT &&
    typeof record.owner === 'string' &&
    typeof record.savedAt === 'string' &&
    'data' in record
  );
}

/**
 * The last successful load of a screen, per signed-in user, for when the service cannot be
 * reached. A copy that cannot be written or read is no copy: the screen shows its failure.
 */
export const keptCopies = {
  async keep(name: string, owner: string, data: unknown): Promise<void> {
    try {
      const record: Stored = { format: FORMAT, owner, savedAt: new Date().toISOString(), data };
      await keptStorage.setItem(PREFIX + name, JSON.stringify(record));
    } catch (error) {
      devLog('Error in keeping a copy: ', error);
    }
  },

  async read<T>(name: string, owner: string): Promise<KeptCopy<T> | null> {
    try {
      const text = await keptStorage.getItem(PREFIX + name);
      if (text === null) return null;
      const record: unknown = JSON.parse(text);
      if (!isStored(record) || record.owner !== owner) return null;
      const savedAt = new Date(record.savedAt);
      if (Number.isNaN(savedAt.getTime())) return null;
      return { data: record.data as T, savedAt };
    } catch (error) {
      devLog('Error in reading a kept copy: ', error);
      return null;
    }
  },

  /** Removes every copy, or only those of other users than `keptFor`. */
  async drop(keptFor?: string): Promise<void> {
    try {
      const keys = (await keptStorage.keys()).filter((key) => key.startsWith(PREFIX));
      const owned = await Promise.all(
        keys.map(async (key) => {
          if (keptFor === undefined) return null;
          try {
            const record: unknown = JSON.parse((await keptStorage.getItem(key)) ?? 'null');
            return isStored(record) && record.owner === keptFor ? key : null;
          } catch {
            return null;
          }
        }),
      );
      await keptStorage.removeItems(keys.filter((key) => !owned.includes(key)));
    } catch (error) {
      devLog('Error in removing the kept copies: ', error);
    }
  },
};
