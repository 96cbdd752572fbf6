/*
 * Checks how a posting becomes labelled rows, first through the pure functions and then through
 * the mounted screen. Postings are built by passing a scripted reply through postingOf, so missing
 * and numeric server fields are covered on the way. The screen test supplies one posting through
 * the mocked http.get and reads the card from top to bottom.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { detailRows, rangeText, remarksText } from './postingDetail'
import { reply, noReply, routerAt } from '@/testing'
import { postingOf } from './types'
import PositionDetail from './PositionDetail.vue'

/**
 * vi.mock factories are hoisted above the imports, so the object they return has to come from
 * vi.hoisted to exist by the time PositionDetail loads.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/shell/http', () => http)
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform', () => ({ runtime: {} }))

const posting = (r: Record<string, unknown>) => postingOf(reply({ recruit: r }))!

describe('the posting detail', () => {
  // The labels cover only the leading rows, as the five common ones are appended below. The 催乳师
  // case fills both baby fields, yet gets no baby row and an empty date label.
  it.each([
    ['月嫂', { baby_number: '双胎', baby_age: '1岁' }, ['预产期', '宝宝信息']],
    ['月嫂', { baby_number: '' }, ['预产期']],
    ['育儿嫂', { baby_age: '1岁半', baby_number: '单胎' }, ['到岗时间', '宝宝年龄']],
    ['育儿嫂', {}, ['到岗时间']],
    ['催乳师', { baby_age: '1岁', baby_number: '单胎' }, ['']],
  ])('a %s posting %j shows the date as %j', (t_name, r, labels) => {
    const rows = detailRows(posting({ t_name, demand_time: '2027-2-15', ...r }))
    expect(rows.map((x) => x.label)).toEqual([...labels, '月薪', '地点', '经验', '年龄', '学历'])
    expect(rows[0].value).toBe('2027-2-15')
  })

  it.each([
    ['', '', '年', '不限'],
    ['3', '', '年', '3年以上'],
    ['3', undefined, '岁', '3岁以上'],
    ['20', '30', '岁', '20~30岁'],
  ] as const)('range %j~%j in %s reads %s', (from, to, unit, shown) => {
    // The experience fields carry the ends for both units. The undefined end must arrive as empty
    // text, or rangeText would give "3~undefined岁".
    const p = posting({ work_jy_start: from, work_jy_end: to })
    expect(rangeText(p.work_jy_start, p.work_jy_end, unit)).toBe(shown)
  })

  it('shows the salary in yuan and a missing requirement text', () => {
    const p = posting({ salary: 9800, remarks: '' })
    expect(detailRows(p).find((r) => r.label === '月薪')?.value).toBe('9800元')
    expect(remarksText(p)).toBe('暂无其他工作要求')
    expect(remarksText(posting({ remarks: '会做月子餐' }))).toBe('会做月子餐')
  })

  it('has no posting without a recruit record', () => {
    expect(postingOf(reply({ status: 201 }))).toBeNull()
    expect(postingOf(noReply)).toBeNull()
  })
})

describe('the posting detail screen', () => {
  it('shows the posting’s rows top to bottom and nothing above them but the work type', async () => {
    http.get.mockResolvedValue(
      reply({
        recruit: {
          t_name: '月嫂',
          title: '急招月嫂',
          demand_time: '2027-2-15',
          baby_number: '双胎',
          salary: '9800',
          place: '杭州市',
          work_jy_start: '3',
          work_jy_end: '',
          age_start: '30',
          age_end: '40',
          education: '高中',
          add_time: '2027-01-03',
          remarks: '',
        },
      }),
    )
    const router = await routerAt('/positionDetail?id=9')
    const w = mount(PositionDetail, { global: { plugins: [router], stubs: { TopReturn: true } } })
    await flushPromises()
    // A DL is opened into its rows so that each label and value pair counts as one line, while
    // other children of the card count whole.
    const lines = w
      .findAll('.p-detail__card > *')
      .flatMap((el) => (el.element.tagName === 'DL' ? el.findAll('.p-detail__row') : [el]))
      .map((el) => (el.classes('p-detail__row') ? `${el.get('dt').text()} ${el.get('dd').text()}` : el.text()))
    expect(lines).toEqual([
      '月嫂',
      '预产期 2027-2-15',
      '宝宝信息 双胎',
      '月薪 9800元',
      '地点 杭州市',
      '经验 3年以上',
      '年龄 30~40岁',
      '学历 高中',
      '2027-01-03 发布',
      '工作要求：',
      '暂无其他工作要求',
    ])
  })
})
