export type ItemKey = string | number

export interface ItemRange {
  /** First item in the DOM. */
  from: number
  /** One past the last item in the DOM. */
  to: number
}

/**
 * Heights of a list's cells, measured once drawn and guessed before: the
 * average of what was measured so far, or the given estimate. Keeps the top
 * of every cell so that the cells in view are found by binary search.
 */
export class HeightIndex {
  private readonly measured = new Map<ItemKey, number>()
  private keys: readonly ItemKey[] = []
  private tops: Float64Array = new Float64Array(1)
  private dirty = true
  private measuredSum = 0

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.keys.length
  }

  setKeys(keys: readonly ItemKey[]): void {
    this.keys = keys
    this.dirty = true
  }

  /** Records a drawn cell's height; true when it differs from what was known. */
  measure(key: ItemKey, height: number): boolean {
    const old = this.measured.get(key)
    if (old !== undefined && Math.abs(old - height) < 0.5) return false
    this.measuredSum += height - (old ?? 0)
    this.measured.set(key, height)
    this.dirty = true
    return true
  }

  /** The height a cell is laid out with: measured, or the guess. */
  heightOf(key: ItemKey): number {
    return this.measured.get(key) ?? this.guess()
  }

  /** Forgets cells that are no longer in the list, once more than `above` heights are kept. */
  prune(above = 0): void {
    if (this.measured.size <= above) return
    const live = new Set(this.keys)
    for (const [key, height] of this.measured) {
      if (live.has(key)) continue
      this.measured.delete(key)
      this.measuredSum -= height
    }
  }

  private guess(): number {
    return this.measured.size ? this.measuredSum / this.measured.size : this.estimate
  }

  private rebuild(): void {
    if (!this.dirty) return
    const n = this.keys.length
    if (this.tops.length !== n + 1) this.tops = new Float64Array(n + 1)
    const guess = this.guess()
    let top = 0
    for (let i = 0; i < n; i++) {
      this.tops[i] = top
      top += this.measured.get(this.keys[i]!) ?? guess
    }
    this.tops[n] = top
    this.dirty = false
  }

  /** Offset of cell `index` from the top of the first cell (`count` gives the total height). */
  top(index: number): number {
    this.rebuild()
    const i = Math.max(0, Math.min(index, this.keys.length))
    return this.tops[i]!
  }

  total(): number {
    return this.top(this.keys.length)
  }

  /** The cells that overlap [from, to), offsets counted from the first cell's top. */
  range(from: number, to: number): ItemRange {
    this.rebuild()
    const n = this.keys.length
    if (n === 0 || to <= 0) return { from: 0, to: Math.min(n, 1) }
    // first cell whose bottom is below `from`
    let lo = 0
    let hi = n - 1
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (this.tops[mid + 1]! > from) hi = mid
      else lo = mid + 1
    }
    const first = lo
    // first cell whose top is at or below `to`
    lo = first
    hi = n
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (this.tops[mid]! >= to) hi = mid
      else lo = mid + 1
    }
    return { from: first, to: Math.max(lo, first + 1) }
  }
}
