// The grabbed postings: the three tabs by the employer's handling, and the texts of a row.
import type { GrabbedRow } from './types'

export interface ApplyTab {
  title: string
  status: 1 | 2 | 3
}

export const APPLY_TABS: readonly ApplyTab[] = [
  { title: '已查看', status: 2 },
  { title: '未查看', status: 1 },
  { title: '无意向', status: 3 },
]

export const SEEN = 2
export const UNWANTED = 3
export const EMPTY_APPLY = '暂没有相关数据'

/** A salary end as a number, empty text counting as zero. */
const amount = (v: string) => (v === '' ? 0 : Number(v))

export function salaryText(r: GrabbedRow, status: number): string {
  if (status !== SEEN) return `${r.salary}元/26天`
  if (amount(r.salary) === 0 && amount(r.salary_end) === 0) return '薪资面议'
  if (amount(r.salary_end) === 0) return `${r.salary}元以上/26天`
  return `${r.salary}~${r.salary_end}元/26天`
}

const set = (v: string) => v !== ''
/** No value at all: missing, empty or zero. */
const none = (v: string) => v === '' || Number(v) === 0

/** The place line: place, then the experience and the age by the first rule that matches. */
export function placeLine(r: GrabbedRow, status: number): string {
  const { work_jy_start: js, work_jy_end: je, age_start: as, age_end: ae } = r
  const jyEmpty = !set(js) && !set(je)
  const ageEmpty = !set(as) && !set(ae)
  let tail: string
  if ((jyEmpty && ageEmpty) || (status === UNWANTED && [js, je, as, ae].every(none))) tail = '经验不限|年龄不限'
  else if (jyEmpty && set(as) && set(ae)) tail = `经验不限|${as}~${ae}岁`
  else if (set(js) && set(je) && ageEmpty) tail = `${js}~${je}年|年龄不限`
  else if (set(js) && ageEmpty) tail = `${js}年以上|年龄不限`
  else if (jyEmpty && set(as)) tail = `经验不限|${as}岁以上`
  else tail = `${js}~${je}年|${as}~${ae}岁`
  return `${r.place}|${tail}`
}
