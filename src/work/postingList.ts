// The aunt home's list: its four filter columns, what a choice sends, and the texts of a row.
import type { PostingRow, WorkType } from './types'

export type ColumnKey = 'gongzhong' | 'gongzi' | 'jingyan' | 'nianling'
export type RequestField = 'work_type' | 'wages' | 'work_jy' | 'age'

export interface FilterOption {
  key: string
  name: string
  /** the value sent to the server */
  id: string
}

export interface FilterColumn {
  title: string
  key: ColumnKey
  field: RequestField
  options: FilterOption[]
}

/** The work types offered until the server's list has come, or when it does not come. */
export const FALLBACK_TYPES: readonly WorkType[] = [
  { id: '1', t_name: '月嫂' },
  { id: '2', t_name: '育儿嫂' },
  { id: '3', t_name: '保姆' },
]

const options = (pairs: [string, string?][]): FilterOption[] =>
  pairs.map(([name, id], i) => ({ key: String(i), name, id: id ?? name }))

export function filterColumns(types: readonly WorkType[] = FALLBACK_TYPES): FilterColumn[] {
  return [
    {
      title: '工种',
      key: 'gongzhong',
      field: 'work_type',
      options: options([['不限', ''], ...types.map((t): [string, string] => [t.t_name, t.id])]),
    },
    {
      title: '工资',
      key: 'gongzi',
      field: 'wages',
      options: options([['不限', ''], ['4000~6000'], ['6000~8000'], ['8000~10000'], ['10000以上', '10000']]),
    },
    {
      title: '经验',
      key: 'jingyan',
      field: 'work_jy',
      options: options([
        ['不限', ''],
        ['1~2年', '1~2'],
        ['2~3年', '2~3'],
        ['3~4年', '3~4'],
        ['4年以上', '4'],
      ]),
    },
    {
      title: '年龄',
      key: 'nianling',
      field: 'age',
      options: options([['不限', ''], ['20~30'], ['30~40'], ['40~50'], ['50以上', '50']]),
    },
  ]
}

export type Selection = Partial<Record<ColumnKey, string>>

/** The list request, field by field in the order the server reads them. */
export interface HomeRequest {
  work_type: string
  work_jy: string
  wages: string
  age: string
  page: number
  city: string
}

export const newHomeRequest = (city: string): HomeRequest => ({
  work_type: '',
  work_jy: '',
  wages: '',
  age: '',
  page: 1,
  city,
})

/** A choice of the bar applied to the request: every column not chosen yet sends empty text. */
export function applySelection(req: HomeRequest, sel: Selection): HomeRequest {
  return {
    ...req,
    work_type: sel.gongzhong ?? '',
    work_jy: sel.jingyan ?? '',
    wages: sel.gongzi ?? '',
    age: sel.nianling ?? '',
    page: 1,
  }
}

/** A column's title: its own until a choice is made, then the chosen option's name ("不限" included). */
export function columnTitle(column: FilterColumn, chosen: string | undefined): string {
  if (chosen === undefined) return column.title
  return column.options.find((o) => o.id === chosen)?.name ?? column.title
}

/** The first line's right-hand text: the salary and its unit. */
export const salaryLine = (r: PostingRow) => `${r.salary}元/${r.company}`

/** The second line: place, the experience asked for, education. */
export function factsLine(r: PostingRow): string {
  const { place, work_jy_start: from, work_jy_end: to, education } = r
  if (from === '' && to === '') return `${place}|经验不限|${education}`
  if (to === '') return `${place}|${from}年以上|${education}`
  return `${place}|${from}~${to}年|${education}`
}

export const GRABBED_MARK = '已投递'
