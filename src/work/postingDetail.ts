// What the posting detail shows of a posting, row by row, by its work type.
import type { PostingDetail } from './types'

export interface DetailRow {
  label: string
  value: string
}

/** "不限" when both ends are open, "N<unit>以上" when the upper one is, else "N~M<unit>". */
export function rangeText(from: string, to: string, unit: '年' | '岁'): string {
  if (from === '' && to === '') return '不限'
  if (to === '') return `${from}${unit}以上`
  return `${from}~${to}${unit}`
}

export function dateLabel(workType: string): string {
  if (workType === '育儿嫂') return '到岗时间'
  if (workType === '月嫂') return '预产期'
  return ''
}

export function detailRows(p: PostingDetail): DetailRow[] {
  const rows: DetailRow[] = [{ label: dateLabel(p.t_name), value: p.demand_time }]
  if (p.t_name === '育儿嫂' && p.baby_age !== '') rows.push({ label: '宝宝年龄', value: p.baby_age })
  if (p.t_name === '月嫂' && p.baby_number !== '') rows.push({ label: '宝宝信息', value: p.baby_number })
  rows.push(
    { label: '月薪', value: `${p.salary}元` },
    { label: '地点', value: p.place },
    { label: '经验', value: rangeText(p.work_jy_start, p.work_jy_end, '年') },
    { label: '年龄', value: rangeText(p.age_start, p.age_end, '岁') },
    { label: '学历', value: p.education },
  )
  return rows
}

export const NO_REMARKS = '暂无其他工作要求'
export const remarksText = (p: PostingDetail) => (p.remarks === '' ? NO_REMARKS : p.remarks)

export const GRAB_COST_TEXT = '确认抢单将消耗 2 积分'
/** The refusal that offers the referral share instead. */
export const NO_POINTS = '积分不足'
