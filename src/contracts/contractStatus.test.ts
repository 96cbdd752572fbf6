/*
 * Pins the order status model of both roles, and the countdown helpers, with tables of inputs and
 * results. A `cStatus` query becomes a tab index through tabOf, and that index then decides the
 * filter, the buttons and the head line. The expected texts and lists are written out here instead
 * of being read from the model, so a change there has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import {
  actionsFor,
  filterOf,
  headStatus,
  isRated,
  isRenewable,
  statusText,
  tabOf,
  TABS,
  type CardFacts,
  type ContractAction,
  type ContractRole,
} from './contractStatus'
import { countdownSeconds, formatSeconds } from './countdown'

/**
 * The defaults describe an order neither renewable nor rated; `over` is spread last so that a case
 * names only what differs.
 */
const facts = (status: number | null, over: Partial<CardFacts> = {}): CardFacts => ({
  status,
  renewable: false,
  rated: false,
  ...over,
})

describe('status texts', () => {
  // The roles differ at 7 and 10, which only the employer's table has, and at 8, which only the
  // aunt's has. The text "1" reads empty because only numbers are looked up.
  it.each<[unknown, string, string]>([
    [1, '待确认', '待确认'],
    [2, '进行中', '进行中'],
    [3, '进行中', '进行中'],
    [4, '已完成', '已完成'],
    [5, '异常结束', '异常结束'],
    [6, '已拒绝', '已拒绝'],
    [7, '已退款', ''],
    [8, '', '申请终止'],
    [9, '', ''],
    [10, '超时退款', ''],
    ['1', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads %j to the employer and %j to the aunt', (status, employer, aunt) => {
    expect(statusText('Employer', status)).toBe(employer)
    expect(statusText('aunt', status)).toBe(aunt)
  })
})

describe('cStatus to tab and filter', () => {
  // Index and filter are different numbers: the employer's tab 3 asks for status 4 and tab 4 for
  // status 7, while tab 2 asks for 2 for the employer but 3 for the aunt. "4" is past the aunt's
  // last tab and falls back to 0, and a repeated query counts by its first value.
  it.each<[ContractRole, unknown, number, '' | number]>([
    ['Employer', '0', 0, ''],
    ['Employer', '1', 1, 1],
    ['Employer', '2', 2, 2],
    ['Employer', '3', 3, 4],
    ['Employer', '4', 4, 7],
    ['Employer', '5', 0, ''],
    ['Employer', undefined, 0, ''],
    ['Employer', '', 0, ''],
    ['Employer', '02', 0, ''],
    ['Employer', 'x', 0, ''],
    ['Employer', ['3', '1'], 3, 4],
    ['aunt', '1', 1, 1],
    ['aunt', '2', 2, 3],
    ['aunt', '3', 3, 4],
    ['aunt', '4', 0, ''],
    ['aunt', null, 0, ''],
  ])('%s: %j opens tab %i, which asks status %j', (role, cStatus, tab, filter) => {
    expect(tabOf(role, cStatus)).toBe(tab)
    expect(filterOf(role, tabOf(role, cStatus))).toBe(filter)
  })

  it('titles the tabs', () => {
    expect(TABS.Employer.map((t) => t.title)).toEqual(['全部', '待确认', '进行中', '已完成', '已退款'])
    expect(TABS.aunt.map((t) => t.title)).toEqual(['全部', '待确认', '进行中', '已完成'])
  })
})

describe('the buttons of a card', () => {
  // Order counts, as the lists are compared from left to right: the employer has the rating before
  // the attendance, the aunt after it. Rows whose status does not fit the tab show the override:
  // status 6 under tab 1 is treated as 1 and gets its buttons, while tab 2 keeps the real status
  // and gives none for 1.
  const cases: [ContractRole, number, CardFacts, ContractAction[]][] = [
    // employer, "全部"
    ['Employer', 0, facts(1), ['progress', 'cancel']],
    ['Employer', 0, facts(2), ['arrive', 'noShow', 'cancel']],
    ['Employer', 0, facts(2, { renewable: true }), ['arrive', 'noShow', 'renew', 'cancel']],
    ['Employer', 0, facts(3), ['stop', 'attendance']],
    ['Employer', 0, facts(3, { renewable: true }), ['stop', 'attendance', 'renew']],
    ['Employer', 0, facts(4), ['rate', 'attendance']],
    ['Employer', 0, facts(5, { rated: true }), ['rated', 'attendance']],
    ['Employer', 0, facts(6), []],
    ['Employer', 0, facts(7), []],
    ['Employer', 0, facts(8), []],
    ['Employer', 0, facts(null), []],
    // employer, the other tabs follow the tab, not always the status
    ['Employer', 1, facts(6), ['progress', 'cancel']],
    ['Employer', 2, facts(2, { renewable: true }), ['arrive', 'noShow', 'renew', 'cancel']],
    ['Employer', 2, facts(3), ['stop', 'attendance']],
    ['Employer', 2, facts(1), []],
    ['Employer', 3, facts(3), ['rate', 'attendance']],
    ['Employer', 3, facts(4, { rated: true }), ['rated', 'attendance']],
    ['Employer', 4, facts(4), []],
    // aunt
    ['aunt', 0, facts(1), ['confirm']],
    ['aunt', 0, facts(2), ['arrive']],
    ['aunt', 0, facts(3), ['records', 'attendance']],
    ['aunt', 0, facts(4), ['attendance', 'rate']],
    ['aunt', 0, facts(5, { rated: true }), ['attendance', 'rated']],
    ['aunt', 0, facts(8), []],
    ['aunt', 1, facts(2), ['confirm']],
    ['aunt', 2, facts(3), ['records', 'attendance']],
    ['aunt', 2, facts(4), []],
    ['aunt', 3, facts(2), ['attendance', 'rate']],
  ]
  it.each(cases)('%s under tab %i, %j: %j', (role, tab, f, want) => expect(actionsFor(role, tab, f)).toEqual(want))
})

describe('the head line and the flags', () => {
  // The last argument, the server's own text, is the same in every row, but it may appear only
  // under the employer's tab 1; the aunt's tab 1 stays empty.
  it.each<[ContractRole, number, unknown, string]>([
    ['Employer', 0, 3, '进行中'],
    ['Employer', 1, 1, '待阿姨确认'],
    ['Employer', 2, 3, ''],
    ['aunt', 0, 8, '申请终止'],
    ['aunt', 1, 1, ''],
  ])('%s under tab %i with status %j shows %j', (role, tab, status, want) =>
    expect(headStatus(role, tab, status, '待阿姨确认')).toBe(want),
  )

  it('renews on 1 as a number or a text only, and counts a rating absent as given', () => {
    // `true` is in the list because a loose comparison would take it for 1.
    expect([1, '1', 2, '2', null, undefined, true].map(isRenewable)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    // Only null and the empty text mean not yet rated, so 0 and undefined both count as rated.
    expect([null, '', undefined, 0, 12, '12'].map(isRated)).toEqual([false, false, true, true, true, true])
  })
})

describe('the confirmation countdown', () => {
  // 3725 is 3600 + 2 * 60 + 5. A full day more wraps the hours to 0, so 86461 leaves only
  // 00:01:01.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86400 + 61, '00:01:01'],
  ])('%i seconds read %s', (t, want) => expect(formatSeconds(t)).toBe(want))

  // Fractions are cut, not rounded. The empty text needs its own check, because Number('') is 0
  // and would start a countdown at zero.
  it.each<[unknown, number | null]>([
    [3725, 3725],
    ['3725', 3725],
    ['12.7', 12],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('Count_down %j counts from %j', (v, want) => expect(countdownSeconds(v)).toBe(want))
})
