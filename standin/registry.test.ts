// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ok, type Handlers } from './handler'
import { mergeHandlers } from './registry'

describe('handler registry', () => {
  // One shared object can stand for every operation here, because merging looks at keys and at
  // whether a value is present, and runs nothing.
  const answer = { run: () => ok() }

  it('refuses at start-up a key handled by two areas, naming it', () => {
    const a: Handlers = { uConAdd: answer, uPay: answer }
    const b: Handlers = { uPay: answer, uBalance: answer }
    // Of the three distinct keys only uPay is in both tables, so the list after the colon holds
    // that one name.
    expect(() => mergeHandlers([a, b])).toThrow('stand-in keys handled twice: uPay')
  })

  it('keeps every handler of areas that do not overlap', () => {
    // Sorting makes the check independent of the order in which the groups were merged.
    const merged = mergeHandlers([{ uConAdd: answer }, { uPay: answer }])
    expect(Object.keys(merged).sort()).toEqual(['uConAdd', 'uPay'])
  })
})
