// The job demand form's rules: its option lists, the record it sends (fields in a fixed order, every
// value a text), how a loaded posting fills it, the checks and which operation a submit goes to.
import type { LoadedPosting, WorkType } from './types'

export interface Option {
  text: string
  value: string
}

const same = (texts: string[]): Option[] => texts.map((t) => ({ text: t, value: t }))

export const EDUCATION_OPTIONS: readonly Option[] = same(['不限', '小学', '初中', '高中', '大专以上'])
export const AGE_OPTIONS: readonly Option[] = [
  { text: '不限', value: '不限' },
  { text: '20~30岁', value: '20~30' },
  { text: '30~40岁', value: '30~40' },
  { text: '40~50岁', value: '40~50' },
  { text: '50岁以上', value: '50~' },
]
export const JY_OPTIONS: readonly Option[] = [
  { text: '不限', value: '不限' },
  { text: '1~2年', value: '1~2' },
  { text: '2~3年', value: '2~3' },
  { text: '3~4年', value: '3~4' },
  { text: '4年以上', value: '4~' },
]
export const BABY_INFO_OPTIONS: readonly Option[] = same(['单胎', '双胎', '多胎'])

export const REMARKS_MAX = 50
export const INCOMPLETE = '请先完善招聘信息'

/** The record sent, in the order the server reads it. */
export const RECORD_FIELDS = [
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
] as const

export type RecruitRecord = Record<(typeof RECORD_FIELDS)[number], string>

export const emptyRecord = (): RecruitRecord => Object.fromEntries(RECORD_FIELDS.map((f) => [f, ''])) as RecruitRecord

/** What the rows show. */
export interface ApplyForm {
  applyTitle: string
  applyType: string
  applyTime: string
  applyPrice: string
  applyDress: string
  applyXl: string
  applyBabyInfo: string
  applyBabyAge: string
  applyAge: string
  applyGzjy: string
  remarks: string
}

export const emptyForm = (): ApplyForm => ({
  applyTitle: '',
  applyType: '',
  applyTime: '',
  applyPrice: '',
  applyDress: '',
  applyXl: '',
  applyBabyInfo: '',
  applyBabyAge: '',
  applyAge: '',
  applyGzjy: '',
  remarks: '',
})

export type Mode = 'new' | 'edit' | 'match'

export function modeOf(q: { rky: string; applyId: string }): Mode {
  if (q.rky !== '') return 'match'
  return q.applyId !== '' ? 'edit' : 'new'
}

export const TITLES: Record<Mode, string> = { new: '发布招聘', edit: '招聘详情', match: '智能匹配' }

/** The date row's label: the due date of a 月嫂, the start of a 育儿嫂, none for other types. */
export function dateLabel(type: string): string {
  if (type === '月嫂') return '预产期'
  if (type === '育儿嫂') return '到岗时间'
  return ''
}

const optionOf = (list: readonly Option[], value: string) => list.find((o) => o.value === value)

/**
 * A loaded posting's shown values and record fields. A range the lists offer shows as its option's
 * text, any other as stored. The record keeps every loaded value, offered or not: a posting saved
 * without re-picking a row must not lose what the employer had saved.
 */
export function fillFromLoaded(
  loaded: LoadedPosting,
  types: readonly WorkType[],
): { form: ApplyForm; record: Pick<RecruitRecord, 'o_type' | 'education' | 'age' | 'work_jy'> } {
  const type = types.find((t) => t.id === loaded.o_type)
  return {
    form: {
      applyTitle: loaded.title,
      applyType: type ? type.t_name : loaded.t_name,
      applyTime: loaded.demand_time,
      applyPrice: loaded.salary,
      applyDress: loaded.place,
      applyXl: loaded.education,
      applyBabyInfo: loaded.baby_number,
      applyBabyAge: loaded.baby_age,
      applyAge: optionOf(AGE_OPTIONS, loaded.age)?.text ?? loaded.age,
      applyGzjy: optionOf(JY_OPTIONS, loaded.work_jy)?.text ?? loaded.work_jy,
      remarks: loaded.remarks,
    },
    record: { o_type: loaded.o_type, education: loaded.education, age: loaded.age, work_jy: loaded.work_jy },
  }
}

/** Whether the demand may go: the rows every mode shows, and outside matching the baby row of the type. */
export function isComplete(f: ApplyForm, mode: Mode): boolean {
  if ([f.applyType, f.applyPrice, f.applyXl, f.applyAge, f.applyGzjy].some((v) => v === '')) return false
  if (mode === 'match') return true
  if (f.applyType === '月嫂' && f.applyBabyInfo === '') return false
  if (f.applyType === '育儿嫂' && f.applyBabyAge === '') return false
  return true
}

/**
 * The record to send: the picked fields as the record holds them, the typed ones from the rows, the
 * type's id by its text (kept when no entry has that text), the posting's id when one is saved.
 */
export function recordToSend(
  record: RecruitRecord,
  f: ApplyForm,
  types: readonly WorkType[],
  applyId: string,
): RecruitRecord {
  const type = types.find((t) => t.t_name === f.applyType)
  const out: RecruitRecord = {
    ...record,
    id: applyId,
    title: '',
    o_type: type ? type.id : record.o_type,
    demand_time: f.applyTime,
    salary: f.applyPrice,
    place: f.applyDress,
    baby_age: f.applyBabyAge,
    baby_number: f.applyBabyInfo,
    remarks: f.remarks,
  }
  return Object.fromEntries(RECORD_FIELDS.map((k) => [k, out[k]])) as RecruitRecord
}

/** The operation of a submit: a posting with an id is saved, a match without one is matched. */
export function submitKey(mode: Mode, applyId: string): 'uEditApply' | 'uZnApply' | 'uApply' {
  if (applyId !== '') return 'uEditApply'
  return mode === 'match' ? 'uZnApply' : 'uApply'
}
