import { describe, expect, it } from 'vitest'
import { createSelection, salaryText } from './release'
import { ageText, experienceText, previewRows } from './jobShare'
import { nextPage, storedList, handedOver } from './matching'
import { applicantProfile } from './applicants'
import { readMatch, readRecruit, readReleaseRows } from './types'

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

describe('the posting preview', () => {
  it.each([
    ['', '', '不限'],
    ['2', '', '2年以上'],
    ['1', '2', '1~2年'],
  ])('experience %j~%j reads %s', (work_jy_start, work_jy_end, want) => {
    expect(experienceText({ work_jy_start, work_jy_end })).toBe(want)
  })

  it.each([
    ['0', '0', '不限'],
    ['', '', '不限'],
    ['50', '0', '50岁以上'],
    ['50', '', '50岁以上'],
    ['30', '40', '30~40岁'],
  ])('age %j~%j reads %s', (age_start, age_end, want) => {
    expect(ageText({ age_start, age_end })).toBe(want)
  })

  it('an end of null reads as open', () => {
    const r = readRecruit({ recruit: { work_jy_start: '3', work_jy_end: null } })
    expect(experienceText(r)).toBe('3年以上')
  })

  it.each([
    ['月嫂', ['预产期', '宝宝信息', '月薪', '地点', '经验', '年龄', '学历']],
    ['育儿嫂', ['到岗时间', '宝宝年龄', '月薪', '地点', '经验', '年龄', '学历']],
    ['催乳师', ['', '月薪', '地点', '经验', '年龄', '学历']],
  ])('a %s posting shows the rows %j', (t_name, labels) => {
    const r = readRecruit({ recruit: { t_name, baby_age: '1岁', baby_number: '双胎', salary: '9000' } })
    expect(previewRows(r).map((x) => x.label)).toEqual(labels)
    expect(previewRows(r).find((x) => x.label === '月薪')?.value).toBe('9000元')
  })

  it('hides an empty baby row, and reads a reply without a posting as empty', () => {
    const r = readRecruit({ recruit: { t_name: '月嫂', baby_number: '' } })
    expect(previewRows(r).map((x) => x.label)).not.toContain('宝宝信息')
    expect(readRecruit({ status: 201 }).t_name).toBe('')
    expect(readRecruit(null).remarks).toBe('')
  })
})

describe('matching', () => {
  it('walks the pages up to allPage and starts again at 1', () => {
    const asked: number[] = []
    let page = 1
    page = nextPage(page, null)
    asked.push(page)
    for (let k = 0; k < 4; k++) asked.push((page = nextPage(page, 3)))
    expect(asked).toEqual([1, 2, 3, 1, 2])
    expect(nextPage(1, 0)).toBe(1)
  })

  it('reads the store and the hand-over leniently', () => {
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
    expect(applicantProfile({ r_id: 4, t_name: '月嫂' }, status, posting)).toEqual({ path: '/auntDetail', query })
  })
})
