// How one aunt reads on a card, whichever list shows her. Lists hand over raw server records, so
// every field may be null, absent, a number or a numeric text.

export interface AuntRecord {
  r_id?: number | string
  ay_user_id?: number | string
  img?: string | null
  is_support?: number | string | null
  u_name?: string | null
  fa_rate?: number | string | null
  ex_wages?: number | string | null
  price?: number | string | null
  company?: string | null
  u_age?: number | string | null
  nativeplace?: string | null
  working_life?: number | string | null
  buy_insurance?: number | string | null
  couponset?: number | string | null
  is_default?: number | string | null
  default_money?: number | string | null
  idcard?: string | null
  t_name?: string | null
}

export type CardVariant = 'list' | 'search' | 'collect' | 'match' | 'applicants'

interface VariantRule {
  id: 'r_id' | 'ay_user_id'
  price: 'ex_wages' | 'price' | null
  couponBadge: boolean
  thumbnail: boolean
}

export const variants: Record<CardVariant, VariantRule> = {
  list: { id: 'r_id', price: 'ex_wages', couponBadge: true, thumbnail: true },
  search: { id: 'r_id', price: null, couponBadge: false, thumbnail: true },
  collect: { id: 'r_id', price: null, couponBadge: false, thumbnail: true },
  match: { id: 'ay_user_id', price: 'price', couponBadge: true, thumbnail: false },
  applicants: { id: 'r_id', price: 'ex_wages', couponBadge: true, thumbnail: true },
}

import { text } from '../shell/text'

export { text }

/**
 * The thumbnail address: the first "/thumb" taken out, then "/thumb" put before the last "/".
 * Applying it twice changes nothing, so a list can be passed through it again.
 */
export function thumbUrl(url: string | null | undefined): string {
  if (!url) return ''
  const plain = url.replace('/thumb', '')
  const cut = plain.lastIndexOf('/')
  return cut < 0 ? plain : plain.slice(0, cut) + '/thumb' + plain.slice(cut)
}

/** The full-size address of a picture. */
export const fullUrl = (url: string | null | undefined): string => text(url).replace('/thumb', '')

export function ratingText(a: AuntRecord): string {
  return a.fa_rate === null || a.fa_rate === undefined || a.fa_rate === '' ? '暂无评价' : `好评${a.fa_rate}%`
}

export function ageText(a: AuntRecord): string {
  return a.u_age === null || a.u_age === undefined || a.u_age === '' ? '年龄不限' : `${a.u_age}岁`
}

export function placeText(a: AuntRecord): string {
  return a.nativeplace ? a.nativeplace : '工作地址不限'
}

export function experienceText(a: AuntRecord): string {
  const w = a.working_life
  if (w === null || w === undefined) return '经验不限'
  if (w === '' || Number(w) < 1) return '经验1年'
  return `经验${w}年`
}

export function factsLine(a: AuntRecord): string {
  return [ageText(a), placeText(a), experienceText(a)].join(' | ')
}

export function priceText(a: AuntRecord, variant: CardVariant): string {
  const field = variants[variant].price
  if (!field) return ''
  return `${text(a[field])}元/${text(a.company)}`
}

const isOne = (v: unknown) => v === 1 || v === '1'

export function badges(a: AuntRecord, variant: CardVariant): string[] {
  const out = ['实名认证']
  if (isOne(a.buy_insurance)) out.push('已购保险')
  // The coupon badge follows only the number 1: the server sends text "1" for aunts not in the scheme.
  if (variants[variant].couponBadge && a.couponset === 1) out.push('优惠券/积分')
  if (isOne(a.is_default)) out.push(`失约赔付${text(a.default_money)}元`)
  return out
}

export const isSelfOperated = (a: AuntRecord): boolean => a.is_support === 1

export function auntId(a: AuntRecord, variant: CardVariant): string {
  return text(a[variants[variant].id])
}
