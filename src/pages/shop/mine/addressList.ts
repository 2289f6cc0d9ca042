// Reading the address list reply, and where the selection goes when an address leaves the list.
import type { Address } from '@/api/records'

/** The addresses of a list reply; a reply without a list holds none. */
export function addressesOf(data: unknown): Address[] {
  if (!Array.isArray(data)) return []
  return data.filter((entry): entry is Address => entry !== null && typeof entry === 'object')
}

/** The selection once the address at `removed` has gone: the same address, or none when it was that one. */
export function selectionAfterRemoval(selected: number | null, removed: number): number | null {
  if (selected === null || removed === selected) return null
  return removed < selected ? selected - 1 : selected
}
