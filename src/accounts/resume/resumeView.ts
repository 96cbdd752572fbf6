// How the résumé preview reads the profile record: thumbnails, the rating tag, the facts and badges.
import { profileFactsLine, ratingBadge } from '../../hiring/auntProfile'
import type { ResumeRecord } from './types'

/** An address with "/thumb" before its last path segment: /a/b.jpg becomes /a/thumb/b.jpg. */
export function thumbOf(url: string): string {
  if (url === '') return ''
  const cut = url.lastIndexOf('/')
  return cut < 0 ? url : url.slice(0, cut) + '/thumb' + url.slice(cut)
}

const isOne = (v: unknown) => v === 1 || v === '1'

// The preview shows the rating and the facts line as the employer's profile of the aunt does.
export const ratingTag = ratingBadge
export const factsLine = (l: ResumeRecord['list']): string => profileFactsLine(l)

export const selfOperated = (r: ResumeRecord) => r.header.is_support === '自营'

export function badges(r: ResumeRecord): string[] {
  const out = ['实名认证']
  if (selfOperated(r)) out.push('犯罪筛查')
  if (isOne(r.list.insu_status)) out.push('已购保险')
  if (isOne(r.header.is_default)) out.push(`失约赔付${r.header.default_money}元`)
  return out
}

export function basicFacts(l: ResumeRecord['list']): [string, string][] {
  return [
    ['工作经验', `${l.working_life}年`],
    ['民族', l.u_fam_ra],
    ['婚姻', l.u_marriage],
    ['身高', `${l.u_height}cm`],
    ['体重', `${l.u_weight}kg`],
    ['性格', l.u_character],
    ['星座', l.u_constellation],
    ['驾照', l.u_driving_type],
  ]
}

/** The sub-rows of "相关证件" that have pictures, as thumbnails in reply order. */
export function pictureRows(r: ResumeRecord): { title: string; thumbs: string[] }[] {
  return [
    { title: '体检报告', thumbs: r.health.map(thumbOf) },
    { title: '职业证书', thumbs: r.certificates.map(thumbOf) },
    { title: '工作照片', thumbs: r.workPhotos.map(thumbOf) },
  ].filter((row) => row.thumbs.length > 0)
}
