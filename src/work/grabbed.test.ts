/*
 * Pins the salary text and the place line of a grabbed posting, which depend on the tab as well as
 * on the values. Rows pass through grabbedRowsOf first, so each expected text covers the reading
 * of raw fields and the wording together. The same figures can read differently from one tab to
 * another.
 */
import { describe, expect, it } from 'vitest'
import { placeLine, salaryText } from './grabbed'
import { grabbedRowsOf } from './types'

const row = (r: Record<string, unknown>) => grabbedRowsOf([{ place: '深圳市', ...r }])[0]
const SEEN = 2
const UNSEEN = 1
const UNWANTED = 3

describe('a grabbed posting', () => {
  it.each([
    [SEEN, { salary: 0, salary_end: 0 }, '薪资面议'],
    [SEEN, { salary: '0', salary_end: '' }, '薪资面议'],
    [SEEN, { salary: 5000, salary_end: 0 }, '5000元以上/26天'],
    [SEEN, { salary: 5000, salary_end: 7000 }, '5000~7000元/26天'],
    [UNSEEN, { salary: 5000, salary_end: 0 }, '5000元/26天'],
    [UNWANTED, { salary: 5000, salary_end: 7000 }, '5000元/26天'],
  ])('in tab %i, %j shows %s', (status, r, text) => {
    // In these cases the upper figure counts in the seen tab alone: 5000 to 7000 reads 5000~7000元
    // there and 5000元 in the unwanted one.
    expect(salaryText(row(r), status)).toBe(text)
  })

  const j = (s: unknown, e: unknown) => ({ work_jy_start: s, work_jy_end: e })
  const a = (s: unknown, e: unknown) => ({ age_start: s, age_end: e })
  it.each([
    ['rule 1', UNSEEN, { ...j('', ''), ...a('', '') }, '深圳市|经验不限|年龄不限'],
    ['rule 2', UNSEEN, { ...j('', ''), ...a('30', '40') }, '深圳市|经验不限|30~40岁'],
    ['rule 3', UNSEEN, { ...j('1', '2'), ...a('', '') }, '深圳市|1~2年|年龄不限'],
    ['rule 4', SEEN, { ...j('2', ''), ...a('', '') }, '深圳市|2年以上|年龄不限'],
    ['rule 5', SEEN, { ...j('', ''), ...a('50', '') }, '深圳市|经验不限|50岁以上'],
    ['rule 6, open experience with an age range', SEEN, { ...j('2', ''), ...a('30', '40') }, '深圳市|2~年|30~40岁'],
    ['rule 6', SEEN, { ...j('1', '2'), ...a('30', '40') }, '深圳市|1~2年|30~40岁'],
    ['zeros in "未查看" are values', UNSEEN, { ...j(0, 0), ...a(0, 0) }, '深圳市|0~0年|0~0岁'],
    ['zeros in "无意向" count as none', UNWANTED, { ...j(0, 0), ...a(0, 0) }, '深圳市|经验不限|年龄不限'],
    ['missing fields in "无意向"', UNWANTED, {}, '深圳市|经验不限|年龄不限'],
  ])('%s (tab %i): %j', (_name, status, r, line) => {
    // Zeros split the tabs: unseen prints 0~0年, while unwanted treats them as no limit.
    expect(placeLine(row(r), status)).toBe(line)
  })
})
