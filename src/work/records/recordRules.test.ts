/*
 * Pins down the care record rules and the readers of their server replies. The first group covers
 * times, calendar limits, picker columns, the chart scale, the guard against late replies and the
 * entry form's checks. The second feeds raw replies to readDay and the two household readers and
 * compares the shapes that come out. Dates are built from local parts with months counted from
 * zero, so month 2 in a Date is March in the text.
 */
import { describe, expect, it } from 'vitest'
import {
  chartScale,
  checkRecord,
  createLatest,
  dayList,
  fromPickerValues,
  isFutureDay,
  parseRecordTime,
  pickerColumns,
  recordTime,
  typeLine,
  type RecordForm,
} from './recordRules'
import { readAuntPeople, readDay, readEmployerPeople } from './types'

describe('care record rules', () => {
  it.each([
    ['体温', '36.5', '体温:36.5℃'],
    ['大便', '粘稠', '大便:粘稠'],
    ['洗澡', '', '洗澡'],
    ['体温', '', '体温'],
    ['睡眠', '两小时', '睡眠:两小时'],
  ])('shows %s with %j as %s', (type, type_content, line) => {
    expect(typeLine({ type, type_content })).toBe(line)
  })

  it('writes record times and day dates without leading zeros and reads them back', () => {
    expect(recordTime(new Date(2024, 2, 5, 9, 5))).toBe('2024-3-5 9:5')
    expect(recordTime(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31 0:0')
    expect(parseRecordTime('2024-3-5 9:5')?.getTime()).toBe(new Date(2024, 2, 5, 9, 5).getTime())
    // Date would roll 30 February over to 1 March, and the parser notices that the month and day
    // no longer match.
    expect(parseRecordTime('2024-2-30 9:5')).toBeNull()
    expect(parseRecordTime('')).toBeNull()
  })

  // 1900 and 2000 exercise the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    [2024, 29],
    [2000, 29],
    [1900, 28],
    [2025, 28],
  ])('gives February %i %i days', (year, days) => {
    expect(dayList(new Date(year, 1, 10))).toHaveLength(days)
  })

  it('refuses only days after today, whatever the hour', () => {
    const now = new Date(2025, 2, 5, 23, 59)
    expect(isFutureDay(new Date(2025, 2, 5, 0, 0), now)).toBe(false)
    expect(isFutureDay(new Date(2025, 2, 4), now)).toBe(false)
    // The two moments are less than 24 hours apart, but the calendar day differs, and that is what
    // counts.
    expect(isFutureDay(new Date(2025, 2, 6, 0, 0), new Date(2025, 2, 5, 0, 1))).toBe(true)
  })

  it('offers the days of the shown month in the picker and clamps a day past its end', () => {
    const cols = pickerColumns(new Date(2024, 1, 1), true, [2023, 2026])
    // Four years from 2023 to 2026, twelve months, the 29 days of February 2024, then hours and
    // minutes because withTime is set.
    expect(cols.map((c) => c.length)).toEqual([4, 12, 29, 24, 60])
    expect(cols[0][0]).toEqual({ text: '2023年', value: '2023' })
    expect(cols[4][5].text).toBe('5分')
    // Day 31 is cut to 28 before the Date is built; otherwise it would roll over to 3 March.
    expect(fromPickerValues(['2025', '2', '31', '9', '5'])).toEqual(new Date(2025, 1, 28, 9, 5))
  })

  describe('feeding chart', () => {
    it('keeps twelve places and a 300 ml axis in 60 ml steps for an empty or a small day', () => {
      for (const amounts of [[], ['120']]) {
        const s = chartScale(amounts)
        expect(s.labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
        expect(s.top).toBe(300)
        expect(s.ticks).toEqual([0, 60, 120, 180, 240, 300])
      }
      expect(chartScale(['120']).values).toEqual([120])
    })

    it('gives every one of thirteen feeds its own place', () => {
      const s = chartScale(Array.from({ length: 13 }, (_, i) => String(60 + i)))
      expect(s.labels).toHaveLength(13)
      expect(s.values[12]).toBe(72)
    })

    it('raises the axis above the largest amount instead of cutting it off', () => {
      // 330 exceeds the five 60 ml steps of the default axis, so the step doubles to 120 and the
      // top becomes 360, with ticks at 0, 120, 240 and 360. The unreadable amount counts as zero
      // but keeps its place, so bars still match their records.
      const s = chartScale(['90', '330', 'x'])
      expect(s.top).toBeGreaterThanOrEqual(330)
      expect(s.ticks[1] - s.ticks[0]).toBeGreaterThanOrEqual(60)
      expect(s.ticks.length).toBeLessThanOrEqual(7)
      expect(s.values).toEqual([90, 330, 0])
      expect(chartScale(['1000']).top).toBeGreaterThanOrEqual(1000)
    })
  })

  // Each take raises the shared counter, which makes every earlier ticket stale; stop raises it
  // once more without handing out a ticket, so even the newest one fails.
  it('lets only the newest day load land, and none after the screen is left', () => {
    const latest = createLatest()
    const first = latest.take()
    const second = latest.take()
    expect([first(), second()]).toEqual([false, true])
    latest.stop()
    expect(second()).toBe(false)
  })

  describe('entry checks', () => {
    // The base form is a valid temperature record, so each row below is refused for the fields it
    // overrides.
    const form = (over: Partial<RecordForm>): RecordForm => ({
      type: '体温',
      time: '2025-3-5 9:5',
      endTime: '',
      typeContent: '36.5',
      ml: '',
      describe: '',
      img: [],
      ...over,
    })

    it.each([
      ['a temperature without a time', { time: '' }, '记录信息不能为空'],
      ['a temperature without a value', { typeContent: '' }, '记录信息不能为空'],
      ['a stool without a shape', { type: '大便', typeContent: '' }, '记录信息不能为空'],
      ['formula without an amount', { type: '配方奶', typeContent: '' }, '记录信息不能为空'],
      ['a breast feed without its end', { type: '母乳' }, '母乳记录时间不能为空'],
      ['a breast feed ending first', { type: '母乳', endTime: '2025-3-5 9:4' }, '无效的母乳记录时间'],
      ['another type without a time', { type: '洗澡', time: '' }, '记录信息不能为空'],
    ])('refuses %s', (_n, over, message) => {
      expect(checkRecord(form(over), 'baby', '1')).toEqual({ ok: false, message })
    })

    it('sends the fields in order, the picked kind first, and only what the kind carries', () => {
      // The leftover typeContent must not be sent, since formula carries only its amount.
      // Comparing entries instead of the object also fixes the field order, with ma_id ahead of
      // baby_id because the mother is picked.
      const r = checkRecord(form({ type: '配方奶', ml: '120', typeContent: 'left over', img: ['a', 'b'] }), 'mom', '7')
      expect(r.ok && Object.entries(r.params)).toEqual([
        ['describe_content', ''],
        ['choice_time', '2025-3-5 9:5'],
        ['choice_time2', ''],
        ['type', '配方奶'],
        ['type_content', ''],
        ['ml', '120'],
        ['img', ['a', 'b']],
        ['ma_id', '7'],
        ['baby_id', ''],
      ])
      // An end equal to the start is accepted; only an earlier end is refused.
      const breast = checkRecord(form({ type: '母乳', endTime: '2025-3-5 9:5' }), 'baby', '3')
      expect(breast.ok && Object.keys(breast.params).slice(-2)).toEqual(['baby_id', 'ma_id'])
      expect(breast.ok && breast.params.choice_time2).toBe('2025-3-5 9:5')
      const other = checkRecord(form({ type: '洗澡' }), 'baby', '3')
      expect(other.ok && [other.params.type_content, other.params.ml, other.params.choice_time2]).toEqual(['', '', ''])
    })
  })
})

describe('care record replies', () => {
  it('splits a day into feeds and other records with thumbnails, and names the person by kind', () => {
    // One reply carries both names, so reading it as baby and as mom shows that the kind decides
    // which is used. The null item must be skipped without spoiling the rest.
    const reply = {
      status: 200,
      data: [
        { type: '配方奶', ml: '90', img: [] },
        { type: '体温', type_content: '36.5', add_time: '2025-3-5 9:5', img: [{ images: 'http://s/uploads/a.jpg' }] },
        null,
      ],
      baby_name: { baby_name: '小满' },
      m: { m_name: '晓雯' },
    }
    const baby = readDay(reply, 'baby')
    expect(baby).toMatchObject({ kind: 'records', name: '小满', formula: [{ ml: '90' }] })
    expect(baby.kind === 'records' && baby.others[0].photos).toEqual([
      { thumb: 'http://s/uploads/thumb/a.jpg', full: 'http://s/uploads/a.jpg' },
    ])
    expect(readDay(reply, 'mom')).toMatchObject({ name: '晓雯' })
    // Status 200 without data is still a day of records, only with empty lists; 201 gives 'empty',
    // and a reply that is no object is 'ignored'.
    expect(readDay({ status: 200, baby_name: { baby_name: '小满' } }, 'baby')).toEqual({
      kind: 'records',
      formula: [],
      others: [],
      name: '小满',
    })
    expect(readDay({ status: 201 }, 'baby')).toEqual({ kind: 'empty' })
    expect(readDay('oops', 'baby')).toEqual({ kind: 'ignored' })
  })

  it("reads each role's household with the mother's own date", () => {
    // The employer's reply nests the household under baby and takes the mother's date from
    // birth_time, whereas the aunt's reply is flat and uses m_date. Numeric ids come out as text
    // in both.
    expect(
      readEmployerPeople({
        baby: {
          status: 200,
          baby: [{ baby_id: 1, baby_name: '小满', baby_out_date: '2024-3-8' }],
          mon: { id: 4, m_name: '晓雯', birth_time: '1992-6-15', mon_img: 'x' },
        },
      }),
    ).toEqual([
      { kind: 'baby', id: '1', img: '', name: '小满', date: '2024-3-8' },
      { kind: 'mom', id: '4', img: 'x', name: '晓雯', date: '1992-6-15' },
    ])
    expect(readEmployerPeople({ status: 200, baby: { status: 201 } })).toEqual([])
    expect(readAuntPeople({ status: 200, baby: null, ma: { ma_id: 4, m_name: '晓雯', m_date: '2024-3-10' } })).toEqual([
      { kind: 'mom', id: '4', img: '', name: '晓雯', date: '2024-3-10' },
    ])
    // An empty text in place of the mother yields no person, rather than one with blank fields.
    expect(readAuntPeople({ status: 200, baby: [], ma: '' })).toEqual([])
  })
})
