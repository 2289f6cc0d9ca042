// What the knowledge-base pages read of the records they are handed.

/** A record's `Id` when it can name a record (a number, or a non-empty text); else undefined. */
export function entryIdOf(record: { Id?: unknown }): number | string | undefined {
  const id = record.Id
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined
  if (typeof id === 'string') return id.trim() !== '' ? id : undefined
  return undefined
}
