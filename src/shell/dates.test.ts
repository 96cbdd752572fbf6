/*
 * Checks both directions between a `Date` and the server's day text.
 */
import { describe, expect, it } from 'vitest'
import { parseServerDate, serverDate } from './dates'

describe('server dates', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-1-5'],
    [new Date(2023, 11, 31), '2023-12-31'],
    [new Date(1900, 1, 1), '1900-2-1'],
  ])('writes %s without leading zeros as %s', (d, want) => {
    expect(serverDate(d)).toBe(want)
  })

  // Padding is optional when reading, but dashes are not. `Date` would roll 2024-2-30 over to 1
  // March; here it must give null.
  it.each([
    ['2024-1-5', new Date(2024, 0, 5)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-2-30', null],
    ['2024-13-1', null],
    ['2024/1/5', null],
    ['', null],
    [null, null],
  ])('reads %j', (t, want) => {
    expect(parseServerDate(t)).toEqual(want)
  })
})
