/*
 * Checks the demand form's rules, mainly as a round trip: `readLoaded` reads a posting,
 * `fillFromLoaded` splits it into form and record, and `recordToSend` joins the two into what is
 * sent. The record holds a range as the server stores it, such as '30~40', while the form holds
 * its shown text, '30~40岁'. The remaining tests fix which rows a mode requires and which operation
 * a submit goes to.
 */
import { describe, expect, it } from 'vitest'
import {
  RECORD_FIELDS,
  emptyForm,
  emptyRecord,
  fillFromLoaded,
  isComplete,
  modeOf,
  recordToSend,
  submitKey,
  type ApplyForm,
} from './recruitForm'
import { readLoaded } from './types'

/**
 * The ids are not list positions (the third entry is '5'), and '9' is left free for a type the
 * list does not know.
 */
const TYPES = [
  { id: '1', t_name: '月嫂' },
  { id: '2', t_name: '育儿嫂' },
  { id: '5', t_name: '催乳师' },
]

/**
 * The numeric o_type must come out of `readLoaded` as a text. The id is not among LOADED_FIELDS,
 * so a save passes it separately, as '7' does below.
 */
const loaded = (over: Record<string, unknown> = {}) =>
  readLoaded({
    id: 7,
    title: '诚聘月嫂',
    o_type: 1,
    t_name: '月嫂',
    demand_time: '2027-3-8',
    salary: '12000',
    place: '广州市',
    education: '高中',
    age: '30~40',
    work_jy: '2~3',
    baby_age: '',
    baby_number: '双胎',
    remarks: '会做月子餐',
    ...over,
  })

describe('the demand record', () => {
  it('goes out with every field, as texts, in the fixed order', () => {
    const f: ApplyForm = { ...emptyForm(), applyType: '育儿嫂', applyPrice: '面议', applyBabyAge: '1岁', remarks: 'x' }
    // Age is a picked field, so it comes from the record; the form's own applyAge is empty here
    // and is not read.
    const sent = recordToSend({ ...emptyRecord(), age: '不限', o_type: '1' }, f, TYPES, '')
    expect(Object.keys(sent)).toEqual([...RECORD_FIELDS])
    // Spelling the order out makes a reordering of RECORD_FIELDS itself fail, which the comparison
    // with the constant cannot notice.
    expect(Object.keys(sent)).toEqual([
      'id',
      'title',
      'o_type',
      'demand_time',
      'salary',
      'place',
      'education',
      'age',
      'work_jy',
      'baby_age',
      'baby_number',
      'remarks',
    ])
    // The type's id follows the shown text, the salary goes as typed.
    expect(sent).toMatchObject({ o_type: '2', salary: '面议', baby_age: '1岁', age: '不限', title: '', id: '' })
  })

  it('keeps the type id when no entry carries the shown text, and sends the posting id when saving one', () => {
    const f = { ...emptyForm(), applyType: '老的类型' }
    // No type has this text, so the record's '9' stays. The posting id '31' replaces the record's
    // empty id.
    expect(recordToSend({ ...emptyRecord(), o_type: '9' }, f, TYPES, '31')).toMatchObject({ o_type: '9', id: '31' })
    expect(recordToSend({ ...emptyRecord(), o_type: '9' }, f, [], '')).toMatchObject({ o_type: '9', id: '' })
  })

  it('carries baby fields chosen under an earlier type', () => {
    // The form shows 育儿嫂, yet both baby fields are sent, since `recordToSend` copies them without
    // looking at the type.
    const f = { ...emptyForm(), applyType: '育儿嫂', applyBabyInfo: '双胎', applyBabyAge: '8个月' }
    expect(recordToSend(emptyRecord(), f, TYPES, '')).toMatchObject({ baby_number: '双胎', baby_age: '8个月' })
  })
})

describe('a loaded posting', () => {
  it.each([
    // field, loaded value, shown text, value kept in the record
    ['age', '30~40', '30~40岁', '30~40'],
    ['age', '50~', '50岁以上', '50~'],
    ['age', '不限', '不限', '不限'],
    ['age', '35~45', '35~45', '35~45'],
    ['work_jy', '4~', '4年以上', '4~'],
    ['work_jy', '1~2', '1~2年', '1~2'],
    ['work_jy', '5~8', '5~8', '5~8'],
    ['education', '高中', '高中', '高中'],
    ['education', '中专', '中专', '中专'],
  ] as const)('%s %s shows %s and keeps %s', (field, value, shown, kept) => {
    // '50~' is an offered option and shows that option's text; '35~45' is not and shows as it is.
    // The record keeps the loaded value in both cases.
    const { form, record } = fillFromLoaded(loaded({ [field]: value }), TYPES)
    // Leads from the server's field name to the form's key for the same row.
    const shownField = { age: 'applyAge', work_jy: 'applyGzjy', education: 'applyXl' }[field] as keyof ApplyForm
    expect(form[shownField]).toBe(shown)
    expect(record[field]).toBe(kept)
  })

  it('saved without re-picking a row sends every value it was loaded with', () => {
    // Neither id 9 nor its text is in TYPES, so both lookups fail: the form shows the loaded text,
    // and sending falls back to the record's '9'.
    const { form, record } = fillFromLoaded(loaded({ age: '35~45', o_type: 9, t_name: '老的类型' }), TYPES)
    // `fillFromLoaded` returns only the four picked fields of the record, so they are laid over an
    // empty one to make it whole.
    const sent = recordToSend({ ...emptyRecord(), ...record }, form, TYPES, '7')
    expect(sent).toEqual({
      id: '7',
      title: '',
      o_type: '9',
      demand_time: '2027-3-8',
      salary: '12000',
      place: '广州市',
      education: '高中',
      age: '35~45',
      work_jy: '2~3',
      baby_age: '',
      baby_number: '双胎',
      remarks: '会做月子餐',
    })
  })

  it('shows the type of the list when its id is there, else the loaded text', () => {
    // Id 2 is in TYPES, so the list's present name wins over the loaded '旧名'; with no list the
    // loaded one is all there is.
    expect(fillFromLoaded(loaded({ o_type: 2, t_name: '旧名' }), TYPES).form.applyType).toBe('育儿嫂')
    expect(fillFromLoaded(loaded({ o_type: 2, t_name: '旧名' }), []).form.applyType).toBe('旧名')
  })

  it('an odd reply fills nothing and throws nothing', () => {
    expect(readLoaded(null)).toMatchObject({ age: '', o_type: '', remarks: '' })
    expect(readLoaded({ age: null, salary: 9800 })).toMatchObject({ age: '', salary: '9800' })
  })
})

describe('the checks and the operation', () => {
  // Only the rows common to the three modes are filled. Title, date, place and remarks stay empty
  // because `isComplete` does not look at them, and each case adds the baby row it needs.
  const full: ApplyForm = {
    ...emptyForm(),
    applyType: '月嫂',
    applyPrice: '9000',
    applyXl: '不限',
    applyAge: '不限',
    applyGzjy: '不限',
  }
  it.each([
    ['every row filled, 月嫂 with baby information', { applyBabyInfo: '单胎' }, 'new', true],
    ['月嫂 without baby information', {}, 'new', false],
    ['月嫂 without baby information, matching', {}, 'match', true],
    ['育儿嫂 without the baby age', { applyType: '育儿嫂' }, 'edit', false],
    ['育儿嫂 with the baby age', { applyType: '育儿嫂', applyBabyAge: '1岁' }, 'edit', true],
    ['another type needs no baby row', { applyType: '催乳师' }, 'new', true],
    ['no salary', { applyPrice: '', applyBabyInfo: '单胎' }, 'new', false],
    ['no experience', { applyGzjy: '' }, 'match', false],
  ] as const)('%s', (_name, over, mode, ok) => {
    // Matching skips the baby rows but not the common ones, so a missing experience still fails
    // there.
    expect(isComplete({ ...full, ...over }, mode)).toBe(ok)
  })

  it.each([
    [{ rky: '', applyId: '' }, 'new', 'uApply'],
    [{ rky: '', applyId: '31' }, 'edit', 'uEditApply'],
    [{ rky: 'znpp', applyId: '' }, 'match', 'uZnApply'],
    [{ rky: 'znpp', applyId: '31' }, 'match', 'uEditApply'],
  ] as const)('%j is %s and sends %s', (q, mode, key) => {
    // The two inputs rank differently: rky decides the mode first, but applyId decides the
    // operation first. With 'znpp' and '31' the mode is match, yet the submit goes to uEditApply.
    expect(modeOf(q)).toBe(mode)
    expect(submitKey(modeOf(q), q.applyId)).toBe(key)
  })
})
