// Figures of one run: each is printed as it comes, then all of them in one table with their limits,
// and the goals checked against them.

export interface Figure {
  label: string
  value: number
  unit: string
  /** The same figure of the static page made from the same data (the limit), when there is one. */
  limit?: number
  /** Shown after the figure: how it was taken. */
  note?: string
}

export interface Goal {
  text: string
  /** What the run measured for it, and whether it holds; undefined when a figure is missing. */
  check(results: Results): { shown: string; met: boolean } | undefined
}

export function shown(value: number | undefined, unit = ''): string {
  if (value === undefined || !Number.isFinite(value)) return '-'
  const digits = Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : 1
  return value.toFixed(digits) + (unit ? ' ' + unit : '')
}

export function ratioOf(figure: Figure | undefined): number | undefined {
  if (!figure || figure.limit === undefined || !(figure.limit > 0)) return undefined
  return figure.value / figure.limit
}

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length))

export class Results {
  private readonly figures = new Map<string, Figure>()

  record(key: string, figure: Figure): void {
    this.figures.set(key, figure)
    const limit = figure.limit === undefined ? '' : `   limit ${shown(figure.limit, figure.unit)}`
    const ratio = ratioOf(figure)
    console.log(
      `${figure.label}: ${shown(figure.value, figure.unit)}${limit}${ratio === undefined ? '' : `   ratio ${ratio.toFixed(2)}x`}`,
    )
  }

  get(key: string): Figure | undefined {
    return this.figures.get(key)
  }

  printTable(): void {
    const rows = [...this.figures.values()].map((f) => {
      const ratio = ratioOf(f)
      return [
        f.label,
        shown(f.value, f.unit),
        f.limit === undefined ? '' : shown(f.limit, f.unit),
        ratio === undefined ? '' : ratio.toFixed(2) + 'x',
      ]
    })
    printRows(['figure', 'app', 'limit', 'ratio'], rows)
  }

  printGoals(goals: Goal[]): number {
    let missed = 0
    const rows = goals.map((goal) => {
      const outcome = goal.check(this)
      if (!outcome?.met) missed++
      return [
        goal.text,
        outcome?.shown ?? 'not measured',
        outcome ? (outcome.met ? 'met' : 'NOT met') : 'NOT met',
      ]
    })
    printRows(['goal', 'measured', ''], rows)
    console.log(`${goals.length - missed} of ${goals.length} goals met`)
    return missed
  }

  toJSON(): Record<string, Figure> {
    return Object.fromEntries(this.figures)
  }
}

function printRows(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max([...h].length, ...rows.map((r) => [...(r[i] ?? '')].length)))
  const line = (cells: string[]) =>
    cells
      .map((c, i) => pad(c, widths[i]!))
      .join('  ')
      .trimEnd()
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const row of rows) console.log(line(row))
}

// ---- the goals ---------------------------------------------------------------

/** Figure `key` at most `max` (`strict`: under it). */
export function valueGoal(text: string, key: string, max: number, strict = false): Goal {
  return {
    text,
    check(results) {
      const figure = results.get(key)
      if (!figure || !Number.isFinite(figure.value)) return undefined
      return {
        shown: shown(figure.value, figure.unit),
        met: strict ? figure.value < max : figure.value <= max,
      }
    },
  }
}

/** Figure `key` at most `max` times its limit. */
export function ratioGoal(text: string, key: string, max: number): Goal {
  return {
    text,
    check(results) {
      const figure = results.get(key)
      const ratio = ratioOf(figure)
      if (!figure || ratio === undefined || !Number.isFinite(ratio)) return undefined
      return {
        shown: `${ratio.toFixed(2)}x (${shown(figure.value, figure.unit)} / ${shown(figure.limit, figure.unit)})`,
        met: ratio <= max,
      }
    },
  }
}
