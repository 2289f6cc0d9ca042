/*
 * Checks how `windowOf` turns the text of a list query into a start, a size and a slice.
 */
import { describe, expect, it } from 'vitest'
import { requestOf } from './test/requests'
import { windowOf } from './window'

const LIST = Array.from({ length: 30 }, (_, i) => i)
/**
 * Returns the size asked for beside the number of entries received, as they differ near the list's
 * end: start 25 of 30 gives [25, 10, 5].
 */
const of = (query: Record<string, string>, size = 10, cap?: number) => {
  const window = windowOf(requestOf('/', { query }), { size, cap })
  return [window.start, window.size, window.slice(LIST).length]
}

describe('windowOf', () => {
  // "1e400" parses to Infinity, which is not finite, so the default of 10 applies.
  it.each([
    ['start and end', { start: '5', end: '10' }, [5, 10, 10]],
    ['Start and End', { Start: '5', End: '3' }, [5, 3, 3]],
    ['no end: the default size', { start: '25' }, [25, 10, 5]],
    ['an end that is not a number', { start: '0', end: 'abc' }, [0, 10, 10]],
    ['a negative start', { start: '-4', end: '2' }, [0, 2, 2]],
    ['fractions', { start: '1.7', end: '2.9' }, [1, 2, 2]],
    ['a start beyond the list', { start: '99', end: '10' }, [99, 10, 0]],
    ['an end of no size', { end: '1e400' }, [0, 10, 10]],
  ])('%s', (_case, query, expected) => {
    expect(of(query)).toEqual(expected)
  })

  it('holds no more than its cap', () => {
    // 500 is cut to the cap of 50, and the list has only 30 entries to give.
    expect(of({ end: '500' }, 10, 50)).toEqual([0, 50, 30])
  })
})
