/*
 * Checks the plain functions behind the posting list, the matching screen and the applicants
 * without mounting a screen. Selection and paging are followed through several calls in a row,
 * because each result depends on the calls before it. The readers are fed odd values to show that
 * they give empty results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { createSelection, salaryText } from './release'
import { nextPage, storedList, handedOver } from './matching'
import { applicantProfile } from './applicants'
import { readMatch, readReleaseRows } from './types'

describe('the posting list', () => {
  it.each([
    ['9800', '9800元/26天'],
    ['面议', '面议元/26天'],
    ['', '元/26天'],
  ])('salary %j shows as %s', (salary, shown) => {
    expect(salaryText(salary)).toBe(shown)
  })

  it('sends each ticked posting once, in list order; 全选 then an untick sends the others', () => {
    const order = ['5', '3', '9']
    const s = createSelection()
    // '9' is toggled three times, on, off and on again, so it ends ticked and still goes out once.
    s.toggle('9')
    s.toggle('5')
    s.toggle('9')
    s.toggle('9')
    expect(s.ids(order)).toEqual(['5', '9'])
    s.all(order, true)
    s.toggle('3')
    expect(s.ids(order)).toEqual(['5', '9'])
    s.all(order, false)
    expect(s.ids(order)).toEqual([])
  })

  it('reads rows leniently, leaving out a row without an id', () => {
    expect(readReleaseRows([{ id: 3, title: null, salary: 9800 }, null, { title: 'x' }])).toEqual([
      { id: '3', title: '', salary: '9800', place: '', add_time: '' },
    ])
    expect(readReleaseRows({})).toEqual([])
  })
})

describe('matching', () => {
  it('walks the pages up to allPage and starts again at 1', () => {
    const asked: number[] = []
    let page = 1
    // An unknown count is taken as 0, which is below the next page 2, so the result is 1.
    page = nextPage(page, null)
    asked.push(page)
    // With three pages, 1 leads to 2 and 3; then 4 is past the end and gives 1, and the last step
    // gives 2.
    for (let k = 0; k < 4; k++) asked.push((page = nextPage(page, 3)))
    expect(asked).toEqual([1, 2, 3, 1, 2])
    expect(nextPage(1, 0)).toBe(1)
  })

  it('reads the store and the hand-over leniently', () => {
    // A text means no list is stored, hence null; the empty array below is a stored result with
    // nobody in it.
    expect(storedList('')).toBeNull()
    expect(storedList([])).toEqual([])
    expect(storedList([{ ay_user_id: 1 }, null])).toEqual([{ ay_user_id: 1 }])
    expect(handedOver({ msgList: [{ ay_user_id: 2 }] })).toEqual([{ ay_user_id: 2 }])
    expect(handedOver(null)).toEqual([])
    expect(readMatch({ list: [{ ay_user_id: 1 }], allPage: '3' })).toEqual({ list: [{ ay_user_id: 1 }], allPage: 3 })
    expect(readMatch(null)).toEqual({ list: [], allPage: null })
  })
})

describe('applicants', () => {
  it.each([
    [1, '31', { id: '4', workType: '月嫂', recruit: '31' }],
    [2, '31', { id: '4', workType: '月嫂' }],
    [3, '31', { id: '4', workType: '月嫂' }],
    [1, '', { id: '4', workType: '月嫂' }],
  ])('from tab status %i the profile gets %j', (status, posting, query) => {
    // The numeric r_id goes out as a text, and `recruit` is added only for status 1 with a posting
    // id.
    expect(applicantProfile({ r_id: 4, t_name: '月嫂' }, status, posting)).toEqual({ path: '/auntDetail', query })
  })
})
