/*
 * Checks isFlagOn against a table of inputs and expected results: text is trimmed and read as a
 * number, so ' 1 ' is on while '0.0' and 'true' are off.
 */
import { describe, expect, it } from 'vitest'
import { isFlagOn } from './flag'

describe('isFlagOn', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [' 1 ', true],
    ['2', true],
    [false, false],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['  ', false],
    ['true', false],
    ['false', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{}, false],
    [[1], false],
  ])('%j → %j', (value, on) => {
    expect(isFlagOn(value)).toBe(on)
  })
})
