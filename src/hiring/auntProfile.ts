// The rules of the aunt profile that do not need a screen: what is asked, how the score reads,
// and where the hire gate leads.
import { text } from './auntCard'

export interface ProfileQuery {
  id?: string
  workType?: string
  rkpage?: string
  recruit?: string
  ppId?: string
  pageName?: string
  couid?: string
  cp_type?: string
  cp_money?: string
  cp_condition?: string
  apply?: string
}

/** From the name search or the favourites the server is asked with work type "1". */
export function profileWorkType(q: ProfileQuery): string {
  return q.rkpage === 'collect' || q.rkpage === 'search' ? '1' : text(q.workType)
}

export function profileRequest(q: ProfileQuery): Record<string, string> {
  const req: Record<string, string> = { id: text(q.id), work_type: profileWorkType(q) }
  if (q.recruit) req.recruit_id = q.recruit
  return req
}

/** Whole stars below the average score, five only for a perfect 5. */
export function starValue(totalScore: unknown): number {
  const n = Number(totalScore)
  if (totalScore === null || totalScore === undefined || totalScore === '' || !Number.isFinite(n)) return 0
  return Math.max(0, Math.min(5, Math.floor(n)))
}

export interface ProfileHeader {
  img?: string | null
  u_name?: string | null
  is_support?: string | null
  is_default?: number | string | null
  default_money?: number | string | null
  is_collection?: number | string | null
  ex_wages?: number | string | null
}

export interface ProfileFacts {
  u_age?: unknown
  nativeplace?: unknown
  u_zodiac?: unknown
  u_education?: unknown
  insu_status?: unknown
  couponset?: unknown
}

export function profileFactsLine(l: ProfileFacts): string {
  return `${text(l.u_age)}岁 | ${text(l.nativeplace)} | 属${text(l.u_zodiac)} | ${text(l.u_education)}`
}

const isOne = (v: unknown) => v === 1 || v === '1'

export function profileBadges(header: ProfileHeader, l: ProfileFacts): string[] {
  const out = ['实名认证']
  if (isOne(l.insu_status)) out.push('已购保险')
  if (isOne(header.is_default)) out.push(`失约赔付${text(header.default_money)}元`)
  if (isOne(l.couponset)) out.push('优惠券/积分')
  return out
}

export function ratingBadge(faRate: unknown): string {
  return faRate === null || faRate === undefined || faRate === '' ? '暂无评价' : `好评${text(faRate)}%`
}

export interface Location {
  path: string
  query: Record<string, string>
}

/**
 * Where "立即下单" leads for a verified employer: straight to the order form with a carried coupon,
 * else through the service contract text.
 */
export function hireTarget(q: ProfileQuery, header: ProfileHeader): Location {
  const price = text(header.ex_wages)
  const support = text(header.is_support)
  const workType = profileWorkType(q)
  const id = text(q.id)
  if (q.couid) {
    return {
      path: '/ctracttPage',
      query: {
        id,
        price,
        support,
        couid: text(q.couid),
        cp_type: text(q.cp_type),
        cp_money: text(q.cp_money),
        workType,
        cp_condition: text(q.cp_condition),
        apply: text(q.apply),
      },
    }
  }
  if (q.rkpage === 'collect' || q.rkpage === 'search') return { path: '/auntfwht', query: { id, rkpage: q.rkpage } }
  return { path: '/auntfwht', query: { id, price, support, workType } }
}

export const COMMENT_FILTERS = [
  { name: '全部评论', level: '' },
  { name: '好评', level: '1' },
  { name: '差评', level: '2' },
] as const
