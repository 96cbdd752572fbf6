/*
 * Checks the date picker's conversions on their own, then runs one scenario on the posting form
 * and the leave form. Each `DateForm` entry supplies the screen, its answers, its date range and
 * the rows to tap. The scenario opens the picker, confirms a date, moves the columns and cancels,
 * and expects the next opening to stand on the confirmed date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answerByKey, noReply, reply, routerAt, type KeyedAnswer } from '../testing'
import { fromPicker, pickerLabel, toPicker } from './datePicker'
import ApplyRecruit from '../hiring/postings/ApplyRecruit.vue'
import LeaveApply from '../work/bench/LeaveApply.vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('./http', () => http)
vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('../platform', () => ({ runtime: {} }))

describe('date picker', () => {
  // Columns may be padded texts or plain numbers; both pass through a `Date`, so '01' and '05'
  // come out as 1 and 5.
  it.each([
    [['2024', '01', '05'], '2024-1-5'],
    [['1900', '02', '01'], '1900-2-1'],
    [['2023', '12', '31'], '2023-12-31'],
    [[2027, 3, 8], '2027-3-8'],
  ])('confirms %j as %s', (cols, want) => {
    expect(fromPicker(cols)).toBe(want)
  })

  it.each([
    ['year', '2024', '2024年'],
    ['month', '03', '3月'],
    ['day', '09', '9日'],
  ])('labels a %s entry %s as %s', (type, t, want) => {
    expect(pickerLabel(type, t)).toBe(want)
  })
})

/**
 * Both forms open on the current day and set their ranges around its year, so the expected values
 * are worked out from it.
 */
const today = new Date()
const year = today.getFullYear()

interface DateForm {
  name: string
  screen: unknown
  at: string
  answers: Record<string, KeyedAnswer>
  min: Date
  max: Date
  /** the rows that open the picker, and which of them the first and the later openings use */
  row: string
  /**
   * Indexes into the elements `row` matches. The leave form opens first from one input and later
   * from the other, which shows that the confirmed date belongs to the shared picker and not to
   * the row.
   */
  first: number
  later: number
  /** what the later row shows after its confirm */
  shown: (w: VueWrapper) => string
}

/** The two forms that pick one date at a time, each with its own range. */
const forms: DateForm[] = [
  {
    name: 'the posting form',
    screen: ApplyRecruit,
    // an existing 月嫂 posting, so the date row shows
    at: '/applyRecruit?applyId=5',
    answers: {
      uJobType: reply({ status: 200, data: [{ id: 1, t_name: '月嫂' }] }),
      uApplyMsg: reply({ status: 200, data: { t_name: '月嫂', o_type: 1 } }),
    },
    min: new Date(year - 1, 0, 1),
    max: new Date(year + 2, 11, 31),
    row: '[data-row="date"]',
    first: 0,
    later: 0,
    shown: (w) => w.find('[data-row="date"] .van-cell__value').text(),
  },
  {
    name: 'the leave form',
    screen: LeaveApply,
    at: '/leaveApply',
    answers: { sWorkDes: noReply },
    min: new Date(1900, 1, 1),
    max: new Date(year + 10, 11, 31),
    // the first and the last day share one picker
    row: 'input[placeholder="请选择时间"]',
    first: 0,
    later: 1,
    shown: (w) => (w.findAll('input[placeholder="请选择时间"]')[1].element as HTMLInputElement).value,
  },
]

async function open(f: DateForm) {
  setActivePinia(createPinia())
  // The answers have to be in place before the mount, since a screen may ask for its data as it
  // appears.
  answerByKey(http, f.answers)
  const router = await routerAt(f.at)
  const wrapper = mount(f.screen as never, {
    global: { plugins: [router], stubs: { topReturn: true, TopReturn: true, EntryPage: true } },
  })
  await flushPromises()
  return wrapper
}

async function tapRow(w: VueWrapper, f: DateForm, at: number) {
  await w.findAll(f.row)[at].trigger('click')
  await flushPromises()
}

describe.each(forms)('$name’s date picker', (f) => {
  beforeEach(() => vi.clearAllMocks())

  it('offers its own range, shows months and days without a leading zero, and reopens on the date last confirmed', async () => {
    const w = await open(f)
    await tapRow(w, f, f.first)
    const dp = w.findComponent({ name: 'van-date-picker' })
    expect([dp.props('minDate'), dp.props('maxDate')]).toEqual([f.min, f.max])
    // Before any confirm, the picker stands on today.
    expect(dp.props('modelValue')).toEqual(toPicker(today))
    const columns = dp.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item'))
    // The current year lies strictly inside both ranges, so neither end cuts the months or days
    // and both columns start at 1.
    expect(columns[1].map((i) => i.text())).toContain('1月')
    expect(columns[2][0].text()).toBe('1日')
    // Matches a padded entry such as 03月 but not 10月 or 20日, where the zero comes last.
    expect(dp.text()).not.toMatch(/0\d[月日]/)

    // a date confirmed...
    const picker = () => w.findComponent({ name: 'van-date-picker' })
    const inner = () => picker().findComponent({ name: 'van-picker' })
    const bar = async (button: 'confirm' | 'cancel') => {
      await picker().find(`.van-picker__${button}`).trigger('click')
      await flushPromises()
    }
    // Stands for the user scrolling the columns. The picker's value moves, but nothing is
    // confirmed until the toolbar button is pressed.
    inner().vm.$emit('update:modelValue', [String(year), '03', '05'])
    await flushPromises()
    await bar('confirm')
    // ...then columns moved and cancelled...
    await tapRow(w, f, f.later)
    inner().vm.$emit('update:modelValue', [String(year), '08', '20'])
    await flushPromises()
    await bar('cancel')
    // ...and the next opening stands on the confirmed date
    await tapRow(w, f, f.later)
    // The cancelled 20 August must be gone: reopening copies the confirmed 5 March back into the
    // shown value.
    expect(picker().props('modelValue')).toEqual([String(year), '03', '05'])
    // Confirming without touching the columns passes on the restored date, and the row tapped last
    // shows it without leading zeros.
    await bar('confirm')
    expect(f.shown(w)).toBe(`${year}-3-5`)
  })
})
