/*
 * Pins down how a job posting turns into preview text, first through the pure functions, then
 * through the mounted page. The function tests pass raw reply bodies through readRecruit or
 * postingOf and compare the rows, range texts and publishing line. The page tests swap the HTTP
 * module for mocks, set a role in a fresh store and move a fake clock forward before reading the
 * rendered rows. Both halves hold one rule: a reply without a posting gives empty values, not open
 * ranges or a bare unit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../shell/store'
import { answerByKey, reply, routerAt } from '@/testing'
import JobShare from './JobShare.vue'
import { ageText, experienceText, postedLine, postingOf, previewRows } from './jobShare'
import { readRecruit } from '../hiring/postings/types'

/**
 * vi.mock is moved above the imports, so its factory can only use mocks that vi.hoisted has
 * already created.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), byRole: vi.fn() }))
vi.mock('../shell/http', () => http)

describe('the posting preview', () => {
  it.each([
    ['', '', '不限'],
    ['2', '', '2年以上'],
    ['1', '2', '1~2年'],
  ])('experience %j~%j reads %s', (work_jy_start, work_jy_end, want) => {
    expect(experienceText({ work_jy_start, work_jy_end })).toBe(want)
  })

  // For ages "0" counts as unset just like an empty text, so "50" with "0" reads as an open end;
  // experience treats only the empty text as unset.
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

  // Both baby fields are filled in each case, so the work type alone decides which baby row
  // appears. A type without a date label keeps its first row, with an empty label.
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
  it.each([
    ['a reply without a posting', { status: 201, msg: '招聘不存在' }],
    ['a posting of null', { status: 200, recruit: null }],
    ['a body that is not a record', 'not json'],
  ])('%s leaves every row and the publishing line empty', (_case, body) => {
    const posting = postingOf(body)
    // Without a posting the rows are built from an empty one and then blanked, which removes the
    // "元" and "不限" that the empty fields would otherwise produce.
    expect(previewRows(posting)).toEqual(
      ['', '月薪', '地点', '经验', '年龄', '学历'].map((label) => ({ label, value: '' })),
    )
    expect(postedLine(posting)).toBe('')
  })

  it('a posting with empty ranges reads them as open, and names its publishing time', () => {
    const posting = postingOf({ recruit: { t_name: '催乳师', add_time: '2027-01-05' } })
    // The counterpart of the blank case: once a posting exists, a missing salary still shows its
    // unit and empty ranges read as open.
    expect(previewRows(posting).map((r) => r.value)).toEqual(['', '元', '', '不限', '不限', ''])
    expect(postedLine(posting)).toBe('2027-01-05 发布')
  })
})

describe('the job share page', () => {
  beforeEach(() => {
    // The fake clock must be in place before the page mounts, or its delay would run in real time.
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useStore().setDegree({ degree: 'Employer' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a reply without a posting', reply({ status: 201, msg: '招聘不存在' })],
    ['no reply', { kind: 'none' } as const],
  ])('with %s shows no salary unit, no open ranges and no publishing line', async (_case, posting) => {
    answerByKey(http, { getShareUrl: reply({ status: 201 }) })
    http.byRole.mockResolvedValue(posting)
    const router = await routerAt({ path: '/jobShare', query: { id: '9' } })
    const w = mount(JobShare, { global: { plugins: [router], stubs: { TopReturn: true } } })
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The role, the endpoint key for each role and the id from the route query are passed on; the
    // id stays a text.
    expect(http.byRole).toHaveBeenCalledWith('Employer', { Employer: 'uApplyLook', aunt: 'sjobD' }, { id: '9' })
    expect(w.findAll('.job-share__rows dd').map((d) => d.text())).toEqual(['', '', '', '', '', ''])
    expect(w.get('.job-share__time').text()).toBe('')
  })
})
