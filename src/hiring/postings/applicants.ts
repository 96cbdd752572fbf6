// The applicants of a posting: three tabs by what the employer has done with them, and where a card
// leads from each.
import { text } from '../../shell/text'
import type { Applicant } from './types'

export interface ApplicantTab {
  title: string
  status: 1 | 2 | 3
  /** the buttons "背景查询" and "暂无意向" under each card */
  buttons: boolean
}

export const APPLICANT_TABS: readonly ApplicantTab[] = [
  { title: '未查看', status: 1, buttons: true },
  { title: '已查看', status: 2, buttons: true },
  { title: '无意向', status: 3, buttons: false },
]

export const EMPTY_APPLICANTS = '暂无相关数据'

/** `uIdpply`: the posting first, left out when there is none, then the tab's status. */
export function applicantsQuery(postingId: string, status: number): Record<string, string> {
  return postingId === '' ? { status: String(status) } : { id: postingId, status: String(status) }
}

/** The profile of an applicant; from "未查看" it names the posting, which marks her as looked at. */
export function applicantProfile(a: Applicant, status: number, postingId: string) {
  const query: Record<string, string> = { id: text(a.r_id), workType: text(a.t_name) }
  if (status === 1 && postingId !== '') query.recruit = postingId
  return { path: '/auntDetail', query }
}
