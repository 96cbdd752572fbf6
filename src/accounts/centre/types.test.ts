/*
 * Feeds raw reply values to the centre readers and checks the text, badge, switch or unread marks
 * they produce. Many cases turn on type: the same digit as number or text, or null against
 * undefined, can give different results.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, insuranceLine, readAuntCentre, readEmployerCentre, switchOf, unreadMarks } from './types'

describe('centre figures', () => {
  it.each([
    [1, '您还未购买保险'],
    [2, '保险审核中'],
    [3, '保险已过期'],
    ['2027-12-31', '保险到期时间：2027-12-31'],
    // compared as numbers: the text 1 is an expiry date
    ['1', '保险到期时间：1'],
    ['3', '保险到期时间：3'],
    // the profile has not arrived yet
    [undefined, '保险到期时间：'],
    [null, '保险到期时间：'],
  ])('insuran_status %j reads %s', (status, line) => {
    expect(insuranceLine(status)).toBe(line)
  })

  // Only the empty text becomes 0.00; a numeric zero stays '0', and a missing field stays blank.
  it.each([
    ['', '0.00'],
    ['120.50', '120.50'],
    [0, '0'],
    [undefined, ''],
  ])("the employer's gz_money %j shows %j", (money, shown) => {
    expect(readEmployerCentre({ gz_money: money }).balance).toBe(shown)
  })

  // Here null is the value that becomes 0.00, unlike the employer's empty text.
  it.each([
    [null, '0.00'],
    [0, '0'],
    ['88.00', '88.00'],
    [undefined, ''],
  ])("the aunt's wallet %j shows %j", (wallet, shown) => {
    expect(readAuntCentre({ wallet }).balance).toBe(shown)
  })

  it('reads odd replies as empty', () => {
    expect(readEmployerCentre(null)).toEqual({ avatar: '', name: '', balance: '', ayId: '' })
    expect(readAuntCentre('x')).toEqual({ avatar: '', name: '', balance: '', ayId: '' })
  })

  // The badge accepts numeric text, so '2' means signed, whereas the insurance status must be a
  // real number. Unknown values keep the earlier badge.
  it.each([
    [1, 'unread', 'open'],
    ['2', 'open', 'signed'],
    [3, 'open', 'open'],
    [undefined, 'unread', 'unread'],
  ] as const)('sing_status %j turns the badge from %s to %s', (v, was, now) => {
    expect(badgeOf(v, was)).toBe(now)
  })

  it.each([
    [1, false, true],
    [2, true, false],
    [200, true, true],
    [200, false, false],
  ])('switch status %j from %j gives %j', (status, was, now) => {
    expect(switchOf(status, was)).toBe(now)
  })
})

describe('unread notices', () => {
  // One row with `no_status` is enough to judge every row by its own flag, so the empty row reads
  // as read.
  it('marks each notice by its own flag when the rows carry one', () => {
    expect(unreadMarks([{ no_status: '1' }, { no_status: '2' }, {}])).toEqual([true, false, false])
  })

  it('falls back to one flag for the whole list', () => {
    // Puts the flag on the array object itself while its rows have none, which is what triggers
    // the fallback.
    const rows = Object.assign([{ id: 1 }, { id: 2 }], { no_status: '1' })
    expect(unreadMarks(rows)).toEqual([true, true])
    expect(unreadMarks([{ id: 1 }])).toEqual([false])
    expect(unreadMarks(null)).toEqual([])
  })
})
