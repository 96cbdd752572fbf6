/*
 * Tests the pure rules of the guarantee screens without mounting anything: the insurance footer,
 * the scroll arithmetic of the section index, the compensation tiles and the sign of an account
 * movement. The tile tests pass whole states in and compare the whole state that comes back, so a
 * change to an unrelated field fails too. The last case feeds malformed replies to the readers.
 */
import { describe, expect, it } from 'vitest'
import { footerOf } from './insurance'
import { NO_AMOUNT, SWITCH_OFF, confirmCheck, moveSign, tapTile, tileOf, type TierChoice } from './falsify'
import { highlightAt, stepFrom, targetOf } from './sectionIndex'
import { defaultTierOf, insuranValue, tiersOf } from './types'

describe('the insurance states', () => {
  // The type decides as much as the value: the number 2 is a state, while the text '2' is read as
  // a date.
  it.each([
    [1, 'buy'],
    [2, '审核中'],
    [3, 'buy'],
    ['2027-9-30', '快速理赔'],
    // a state that comes as text is a date like any other text
    ['1', '快速理赔'],
    ['2', '快速理赔'],
    // nothing reported: the offer to buy stays
    [null, 'buy'],
    ['', 'buy'],
  ])('%j shows the footer %s', (status, footer) => {
    const f = footerOf(status)
    expect(f.kind === 'buy' ? 'buy' : f.text).toBe(footer)
  })

  // Numbers and texts pass unchanged; a record, a boolean or undefined becomes null.
  it('reads the state as sent and anything odd as absent', () => {
    expect([2, '2027-1-1', {}, true, undefined].map(insuranValue)).toEqual([2, '2027-1-1', null, null, null])
  })
})

describe('the section index', () => {
  it('highlights the last section at or above the offset and scrolls to a section below the banner', () => {
    // Offset 199 is still in section 0, 200 is already in section 1, and 650 lies between 520 and
    // 700, so section 2 is lit.
    const tops = [0, 200, 520, 700]
    expect([0, 199, 200, 650, 5000].map((y) => highlightAt(tops, y))).toEqual([0, 0, 1, 2, 3])
    expect(targetOf(tops, 2, 180)).toBe(670)
  })

  // From 0 to 500 the step is 500 / 50 = 10; from 600 to 100 the distance is 500, so it is 10
  // again, giving 590. From 495 a step of 10 would pass 500, and the answer is null.
  it('steps down by a fiftieth of the target and up by a fiftieth of the distance, ending on the target', () => {
    expect(stepFrom(0, 500)).toBe(10)
    expect(stepFrom(495, 500)).toBeNull()
    expect(stepFrom(600, 100)).toBe(590)
    expect(stepFrom(100.5, 100)).toBeNull()
    expect(stepFrom(100, 100)).toBeNull()
  })
})

describe('the compensation tiles', () => {
  // 500 stands at index 1 and index 3, which lets the tests below prove that the last match wins.
  const tiers = ['300', '500', '1000', '500']
  const on = (picked: number, amount: string): TierChoice => ({ on: true, picked, amount })

  it.each([
    [
      'the switch off: only the toast',
      { on: false, picked: -1, amount: '' },
      1,
      { on: false, picked: -1, amount: '' },
      SWITCH_OFF,
    ],
    ['another tile: it alone is highlighted, its amount to confirm', on(0, '300'), 2, on(2, '1000'), undefined],
    ['no tile yet', on(-1, ''), 0, on(0, '300'), undefined],
    // a second tap clears the amount too: "确认" then asks for a tier again
    ['the highlighted tile again: nothing highlighted, nothing to confirm', on(2, '1000'), 2, on(-1, ''), undefined],
  ])('%s', (_name, before, index, after, toast) => {
    expect(tapTile(before, index, tiers)).toEqual(toast ? { next: after, toast } : { next: after })
  })

  // The amount is compared as a number, so '0.00' is refused just like '0'; the switch is checked
  // before it.
  it.each([
    ['the switch off', { on: false, picked: 1, amount: '500' }, SWITCH_OFF],
    ['no amount', on(-1, ''), NO_AMOUNT],
    ['a zero amount', on(-1, '0'), NO_AMOUNT],
    ['a zero amount with decimals', on(-1, '0.00'), NO_AMOUNT],
  ])('"确认" refuses %s', (_name, s, toast) => {
    expect(confirmCheck(s)).toEqual({ open: false, toast })
  })

  // The check looks at the amount and not at the highlight, so picked -1 with '800' may still be
  // confirmed.
  it('opens the layer for a server tier that no tile shows', () => {
    expect(tileOf(tiers, '800')).toBe(-1)
    expect(confirmCheck(on(-1, '800'))).toEqual({ open: true })
  })

  // '500.00' and '500' are equal as numbers, and the search runs from the end, so both give 3. An
  // empty amount matches nothing.
  it('highlights the last tile of the server tier, read as an amount', () => {
    expect(tileOf(tiers, '500')).toBe(3)
    expect(tileOf(tiers, '500.00')).toBe(3)
    expect(tileOf(tiers, '')).toBe(-1)
  })

  // moveSign compares texts, so the numeric type 1 has to go through String before it gives '+'.
  it.each([
    ['1', '+'],
    [1, '+'],
    ['2', '-'],
    ['3', null],
    ['', null],
  ])('a movement of type %j shows %j', (type, sign) => {
    expect(moveSign(String(type))).toBe(sign)
  })

  // null and 'x' are dropped, but the empty record stays as '', so four entries leave two tiers;
  // the number 500 becomes text.
  it('reads odd tier replies without throwing', () => {
    expect(tiersOf([{ type_money: 500 }, null, 'x', {}])).toEqual(['500', ''])
    expect(tiersOf(null)).toEqual([])
    expect(defaultTierOf(null)).toEqual({ default_status: '', default_put_money: '' })
  })
})
