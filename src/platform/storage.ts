/**
 * Key-value storage with synchronous reads: every key is loaded into memory
 * before the first page opens, and writes go through to the backend.
 */
export interface StorageBackend {
  loadAll(): Promise<Record<string, string>>
  set(key: string, text: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * Holds decoded values. Reads hand out the stored object itself, so mutating a result changes
 * later reads without writing anything to the backend.
 */
const memory = new Map<string, unknown>()
let backend: StorageBackend = memoryBackend()

function memoryBackend(): StorageBackend {
  return { loadAll: async () => ({}), set: async () => {}, remove: async () => {} }
}

/**
 * Text that is not valid JSON is kept as it stands: `{"a":1}` becomes an object and `abc` stays a
 * string, but `12` comes back as a number.
 */
function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Await this before the first read: memory is emptied before the load, so until it finishes, keys
 * read as missing.
 */
export async function installStorage(next: StorageBackend): Promise<void> {
  backend = next
  memory.clear()
  const all = await next.loadAll()
  for (const [key, text] of Object.entries(all)) memory.set(key, decode(text))
}

/** A missing key reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return memory.has(key) ? (memory.get(key) as T) : ''
}

export function setStorageSync(key: string, value: unknown): void {
  memory.set(key, value)
  // The caller never waits for this write. Memory already holds the value, and a rejected write is
  // dropped.
  void backend.set(key, JSON.stringify(value)).catch(() => {})
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  void backend.remove(key).catch(() => {})
}

/** Resets storage to an empty in-memory store (tests). */
export function resetStorage(values: Record<string, unknown> = {}): void {
  backend = memoryBackend()
  memory.clear()
  for (const [key, value] of Object.entries(values)) memory.set(key, value)
}

const PREFIX = 'moravel:'

export function webStorageBackend(store: Storage = localStorage): StorageBackend {
  return {
    async loadAll() {
      const all: Record<string, string> = {}
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        // Stored `moravel:token` is loaded as `token`; keys without the prefix belong to others
        // and are skipped.
        if (key?.startsWith(PREFIX)) all[key.slice(PREFIX.length)] = store.getItem(key) ?? ''
      }
      return all
    },
    async set(key, text) {
      store.setItem(PREFIX + key, text)
    },
    async remove(key) {
      store.removeItem(PREFIX + key)
    },
  }
}
