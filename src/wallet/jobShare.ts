// How the job posting's preview reads it: the date label by work type and the range texts.
import { readRecruit, type RecruitDemand } from '../hiring/postings/types'
import { isRecord } from '../shell/text'

export const SHARE_TYPE = 'share_jobShare'
export const LOOK_DELAY = 300

export function dateLabel(type: string): string {
  if (type === '育儿嫂') return '到岗时间'
  if (type === '月嫂') return '预产期'
  return ''
}

export function experienceText(r: Pick<RecruitDemand, 'work_jy_start' | 'work_jy_end'>): string {
  if (r.work_jy_start === '' && r.work_jy_end === '') return '不限'
  if (r.work_jy_end === '') return `${r.work_jy_start}年以上`
  return `${r.work_jy_start}~${r.work_jy_end}年`
}

const none = (v: string) => v === '' || Number(v) === 0

export function ageText(r: Pick<RecruitDemand, 'age_start' | 'age_end'>): string {
  if (none(r.age_start) && none(r.age_end)) return '不限'
  if (none(r.age_end)) return `${r.age_start}岁以上`
  return `${r.age_start}~${r.age_end}岁`
}

export interface PreviewRow {
  label: string
  value: string
}

/** The posting of a reply, or null when the reply holds none. */
export function postingOf(body: unknown): RecruitDemand | null {
  return isRecord(body) && isRecord(body.recruit) ? readRecruit(body) : null
}

/** The label-and-value rows, top to bottom; without a posting every value stays empty. */
export function previewRows(posting: RecruitDemand | null): PreviewRow[] {
  if (!posting) return previewRows(readRecruit({})).map((row) => ({ ...row, value: '' }))
  const r = posting
  const rows: PreviewRow[] = [{ label: dateLabel(r.t_name), value: r.demand_time }]
  if (r.t_name === '育儿嫂' && r.baby_age !== '') rows.push({ label: '宝宝年龄', value: r.baby_age })
  if (r.t_name === '月嫂' && r.baby_number !== '') rows.push({ label: '宝宝信息', value: r.baby_number })
  rows.push(
    { label: '月薪', value: `${r.salary}元` },
    { label: '地点', value: r.place },
    { label: '经验', value: experienceText(r) },
    { label: '年龄', value: ageText(r) },
    { label: '学历', value: r.education },
  )
  return rows
}

/** The line under the rows: when the posting was published, nothing without one. */
export const postedLine = (posting: RecruitDemand | null): string => (posting ? `${posting.add_time} 发布` : '')
