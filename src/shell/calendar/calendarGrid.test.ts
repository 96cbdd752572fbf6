/*
 * Checks the calendar's pure rules without mounting anything: month lengths and leading blanks,
 * the mark of each day, the years offered and the way back for each role.
 */
import { describe, expect, it } from 'vitest'
import { buildYear, calendarBack, isLeapYear, readAttendance, yearsUpTo } from './calendarGrid'

describe('the month grids', () => {
  it.each([
    [2000, 29],
    [2024, 29],
    [2100, 28],
    [1900, 28],
    [2026, 28],
    [2027, 28],
  ])('%i has a February of %i days', (y, days) => {
    // Grids are indexed from 0, so [1] is February. 2100 and 1900 divide by 100 but not by 400,
    // which leaves them 28 days; 2000 divides by 400 and gets 29.
    const feb = buildYear(y)[1]
    expect(feb.days).toHaveLength(days)
    expect(isLeapYear(y)).toBe(days === 29)
  })

  it('starts each month after as many blanks as its first weekday', () => {
    const y2027 = buildYear(2027)
    // 1 January 2027 is a Friday; 1 August 2027 a Sunday; 1 May 2027 a Saturday
    expect(y2027[0].blanks).toBe(5)
    expect(y2027[7].blanks).toBe(0)
    expect(y2027[4].blanks).toBe(6)
    expect(y2027.map((m) => m.days.length)).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  it('marks leave and work days by their day texts, work winning a day in both', () => {
    // 1 March is in the leave list only, 2 March in both, 3 March in the work list only and 4
    // March in neither, giving leave, work, work and no mark.
    const march = buildYear(2000, ['2000-03-01', '2000-03-02'], ['2000-03-02', '2000-03-03'])[2]
    expect(march.days.slice(0, 4).map((d) => d.mark)).toEqual(['leave', 'work', 'work', ''])
  })

  it('reads a reply whose work days are null and still marks its leave', () => {
    const days = readAttendance({ vacation: ['2027-01-04'], go_to_work: null })
    // A null list becomes an empty one, so `buildYear` can take both lists without a check of its
    // own.
    expect(days).toEqual({ leave: ['2027-01-04'], work: [] })
    expect(buildYear(2027, days.leave, days.work)[0].days[3].mark).toBe('leave')
    expect(readAttendance('odd')).toEqual({ leave: [], work: [] })
  })
})

describe('the calendar around its grids', () => {
  it('offers the years from 2000 to the current one', () => {
    expect(yearsUpTo(2003)).toEqual(['2000', '2001', '2002', '2003'])
  })

  // A non-empty `pType` matters only for an aunt and drops the tab from the query; an unknown role
  // gets null.
  it.each([
    ['Employer', '2', '', { path: '/myContract', query: { cStatus: '2' } }],
    // from the wage approval: no tab travelled
    ['Employer', '', '', { path: '/myContract', query: { cStatus: '' } }],
    ['aunt', '3', '', { path: '/sMyContract', query: { cStatus: '3' } }],
    ['aunt', '', 'job', { path: '/jobSub', query: {} }],
    ['', '2', '', null],
  ])('a %s with tab %j and pType %j goes back to %j', (role, cStatus, pType, to) => {
    expect(calendarBack(role, cStatus, pType)).toEqual(to)
  })
})
