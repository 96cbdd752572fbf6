// The rules of care records: record times and day dates, the month strip, the future-day rule, the
// entry form's checks and field order, the list's type lines, and the feeding chart's scale.
import { serverDate } from '@/shell/dates'
import type { DayRecord, PersonKind } from './types'

const pad = (n: number) => String(n)

/** A record time as the server takes it: "2024-3-5 9:5", no leading zeros. */
export function recordTime(d: Date): string {
  return `${serverDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The moment of a record time text, or null when it is none. */
export function parseRecordTime(t: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(t.trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const out = new Date(y, mo - 1, d, h, mi)
  return out.getMonth() === mo - 1 && out.getDate() === d && h < 24 && mi < 60 ? out : null
}

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Days in a month (1 to 12) of a year. */
export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : LENGTHS[month - 1]
}

/** The day strip of a date's month: 1 to N. */
export function dayList(d: Date): number[] {
  return Array.from({ length: monthLength(d.getFullYear(), d.getMonth() + 1) }, (_, i) => i + 1)
}

/** The date of day i + 1 (the strip's index i) in the month of `d`. */
export function dayOfStrip(d: Date, index: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), index + 1)
}

/** A selected day later than today, compared as calendar dates. */
export function isFutureDay(day: Date, now: Date = new Date()): boolean {
  const a = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  const b = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return a > b
}

export const FUTURE_DAY = '未来时间不可进行记录'
export const FUTURE_DAY_MS = 2000

/** A list row's type line: "体温:36.5℃", the type alone without content, else "type:content". */
export function typeLine(r: Pick<DayRecord, 'type' | 'type_content'>): string {
  if (r.type_content === '') return r.type
  if (r.type === '体温') return `${r.type}:${r.type_content}℃`
  return `${r.type}:${r.type_content}`
}

/** `dabianList`: the stool shapes in the order shown. */
export const STOOL_SHAPES = [
  { id: 1, text: '水状' },
  { id: 2, text: '很稀' },
  { id: 3, text: '粘稠' },
  { id: 4, text: '一般' },
  { id: 5, text: '较干' },
  { id: 6, text: '干硬' },
] as const

export type FormKind = 'temperature' | 'stool' | 'breast' | 'formula' | 'plain'

export function formKind(type: string): FormKind {
  if (type === '体温') return 'temperature'
  if (type === '大便') return 'stool'
  if (type === '母乳') return 'breast'
  if (type === '配方奶') return 'formula'
  return 'plain'
}

export const MAX_DESCRIBE = 100
export const MAX_PHOTOS = 3

export interface RecordForm {
  type: string
  time: string
  /** the end of a breast feed */
  endTime: string
  /** temperature, or the stool shape's text */
  typeContent: string
  ml: string
  describe: string
  img: string[]
}

export type Checked = { ok: false; message: string } | { ok: true; params: Record<string, unknown> }

/**
 * The entry form's checks, and the record in the order the server takes its fields; the picked
 * kind's id key comes first, the other key goes empty.
 */
export function checkRecord(f: RecordForm, pickP: string, pickId: string): Checked {
  const kind = formKind(f.type)
  if (kind === 'breast') {
    if (f.time === '' || f.endTime === '') return { ok: false, message: '母乳记录时间不能为空' }
    const a = parseRecordTime(f.time)
    const b = parseRecordTime(f.endTime)
    if (!a || !b || b.getTime() < a.getTime()) return { ok: false, message: '无效的母乳记录时间' }
  } else {
    const value = kind === 'temperature' || kind === 'stool' ? f.typeContent : kind === 'formula' ? f.ml : 'none'
    if (f.time === '' || value === '') return { ok: false, message: '记录信息不能为空' }
  }
  const ids: [string, string][] =
    pickP === 'mom'
      ? [
          ['ma_id', pickId],
          ['baby_id', ''],
        ]
      : [
          ['baby_id', pickId],
          ['ma_id', ''],
        ]
  return {
    ok: true,
    params: {
      describe_content: f.describe,
      choice_time: f.time,
      choice_time2: kind === 'breast' ? f.endTime : '',
      type: f.type,
      type_content: kind === 'temperature' || kind === 'stool' ? f.typeContent : '',
      ml: kind === 'formula' ? f.ml : '',
      img: f.img.slice(),
      ...Object.fromEntries(ids),
    },
  }
}

/** The kinds a pick may name; anything else is no pick. */
export const pickedKind = (pickP: string): PersonKind | null => (pickP === 'baby' || pickP === 'mom' ? pickP : null)

// The feeding chart: one bar per formula record, at least twelve places on the category axis, and a
// value axis of at least 300 ml that grows to hold the largest amount, in steps of 60 ml or more.
export const CHART_MIN_PLACES = 12
export const CHART_MIN_TOP = 300
const STEP = 60
const MAX_TICKS = 5

export interface ChartScale {
  labels: string[]
  values: number[]
  top: number
  ticks: number[]
}

export function chartScale(amounts: readonly string[]): ChartScale {
  const values = amounts.map((a) => {
    const n = Number(a)
    return Number.isFinite(n) && n > 0 ? n : 0
  })
  const largest = Math.max(0, ...values)
  const step = STEP * Math.max(1, Math.ceil(Math.max(largest, CHART_MIN_TOP) / (STEP * MAX_TICKS)))
  const top = Math.max(CHART_MIN_TOP, Math.ceil(largest / step) * step)
  const ticks: number[] = []
  for (let t = 0; t <= top; t += step) ticks.push(t)
  if (ticks[ticks.length - 1] !== top) ticks.push(top)
  const places = Math.max(CHART_MIN_PLACES, values.length)
  return { labels: Array.from({ length: places }, (_, i) => String(i + 1)), values, top, ticks }
}

/**
 * Day loads overlap when the user switches days faster than the server answers. Each load takes a
 * ticket; only the newest ticket's reply may change the screen, so a list never shows a day that
 * is no longer selected.
 */
export function createLatest() {
  let seq = 0
  return {
    take(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
    /** no reply in flight may land any more (the screen is left) */
    stop() {
      seq++
    },
  }
}

export interface PickerColumn {
  text: string
  value: string
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const SUFFIX = ['年', '月', '日', '时', '分']

/** The year range the pickers offer: two years back to one ahead. */
export const pickerYears = (now: Date) => [now.getFullYear() - 2, now.getFullYear() + 1] as const

/**
 * The columns of the date picker (year, month, day) or the time picker (and hour, minute) for the
 * values shown now; the day column follows the shown year and month.
 */
export function pickerColumns(shown: Date, withTime = false, years: readonly [number, number]): PickerColumn[][] {
  const y = shown.getFullYear()
  const m = shown.getMonth() + 1
  const nums = [
    range(years[0], years[1]),
    range(1, 12),
    range(1, monthLength(y, m)),
    ...(withTime ? [range(0, 23), range(0, 59)] : []),
  ]
  return nums.map((col, i) => col.map((n) => ({ text: n + SUFFIX[i], value: String(n) })))
}

export const pickerValues = (d: Date, withTime = false): string[] =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), ...(withTime ? [d.getHours(), d.getMinutes()] : [])].map(String)

/** The moment the picker's values name; a day past the month's end is clamped to its last day. */
export function fromPickerValues(v: readonly string[]): Date {
  const [y, m, d, h, mi] = v.map(Number)
  const day = Math.min(d || 1, monthLength(y, m))
  return new Date(y, m - 1, day, h || 0, mi || 0)
}
