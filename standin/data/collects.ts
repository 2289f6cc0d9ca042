// The products each shop user has collected, newest last.
import { onReset } from '../state'

const collected = new Map<number, number[]>()

onReset(() => {
  collected.clear()
  collected.set(1001, [65, 77])
})

export function collectedBy(uid: number): readonly number[] {
  return collected.get(uid) ?? []
}

export function isCollected(uid: number | undefined, productId: number): boolean {
  return uid !== undefined && collectedBy(uid).includes(productId)
}

/**
 * The includes check runs against the list as it grows, so an Id already collected or repeated
 * within the call keeps its first place: with [65, 77] stored, collecting [77, 80, 80] leaves [65,
 * 77, 80].
 */
export function collect(uid: number, productIds: readonly number[]): void {
  const list = collected.get(uid) ?? []
  for (const id of productIds) if (!list.includes(id)) list.push(id)
  collected.set(uid, list)
}

export function uncollect(uid: number, productIds: readonly number[]): void {
  collected.set(
    uid,
    collectedBy(uid).filter((id) => !productIds.includes(id)),
  )
}
