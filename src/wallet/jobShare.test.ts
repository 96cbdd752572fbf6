import { describe, expect, it } from 'vitest'
import { ageText, experienceText, previewRows } from './jobShare'
import { readRecruit } from '../hiring/postings/types'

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
