// The real-name form's values, their coding and the two roles' submissions.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import type { Params } from '../shell/encode'
import type { Outcome } from '../shell/http'
import { text } from '../shell/text'

export interface RealForm {
  realName: string
  realSex: string
  guoji: string
  cardType: string
  cardNum: string
}

export const emptyRealForm = (): RealForm => ({ realName: '', realSex: '', guoji: '', cardType: '', cardNum: '' })

export const NATIONS = ['中国'] as const
export const CARD_TYPES = ['身份证'] as const

// The opposite of the baby forms' coding: the verification service counts "女" as 1.
const SEX_CODE: Record<string, string> = { 男: '2', 女: '1' }
export const realSexCode = (sex: string): string => SEX_CODE[sex] ?? ''

export type VerifyRole = 'Employer' | 'aunt'
export const isVerifyRole = (role: string): role is VerifyRole => role === 'Employer' || role === 'aunt'

export const SUBMIT_KEY = { Employer: 'uUpload', aunt: 'sUpload' } as const

/** The form screen's submission, fields in the order the server reads them. */
export function formSubmission(role: VerifyRole, f: RealForm, face: string): Params {
  const values = [f.realName, realSexCode(f.realSex), f.guoji, f.cardType, f.cardNum]
  const names =
    role === 'Employer'
      ? ['gz_name', 'gz_sex', 'nationality', 'certif_types', 'certif_number']
      : ['u_name', 'sex', 'u_native_p', 'zj_type', 'u_id_number']
  const body: Params = {}
  names.forEach((n, i) => (body[n] = values[i]))
  body.face = face
  return body
}

/** The five form values the identity-card screen is handed, already coded. */
export const IDENTITY_QUERY = ['gz_name', 'gz_sex', 'nationality', 'certif_types', 'certif_number'] as const
const AUNT_NAMES = ['u_name', 'sex', 'u_native_p', 'zj_type', 'u_id_number'] as const

export interface CardPhotos {
  gz_id_number_z: string
  gz_id_number_f: string
}

/**
 * The identity-card screen's submission. Only the five named values are taken from the query, as
 * they came: the rest of an outside address must not add fields to a verification request.
 */
export function identitySubmission(role: VerifyRole, query: LocationQuery, cards: CardPhotos, face: string): Params {
  const body: Params = {}
  IDENTITY_QUERY.forEach((k, i) => (body[role === 'Employer' ? k : AUNT_NAMES[i]] = text(query[k])))
  if (role === 'Employer') {
    body.gz_id_number_z = cards.gz_id_number_z
    body.gz_id_number_f = cards.gz_id_number_f
  } else {
    body.u_id_img_z = cards.gz_id_number_z
    body.u_id_img_f = cards.gz_id_number_f
  }
  body.face = face
  return body
}

/** Where an accepted verification leads, and how long its toast stands. */
export function afterVerified(role: VerifyRole): { ms: number; to: RouteLocationRaw } {
  return role === 'Employer'
    ? { ms: 1500, to: { path: '/userIndex' } }
    : { ms: 2000, to: { path: '/sbasicPage', query: { rky: 'index' } } }
}

export const refusalMs = (role: VerifyRole): number => (role === 'aunt' ? 2000 : 1500)

/** The aunt counts as verified only on status 200 with "已实名"; anything else, no reply included, does not. */
export function auntVerified(out: Outcome): boolean {
  if (out.kind !== 'reply' || out.reply.status !== 200) return false
  const data = out.reply.data
  return !!data && typeof data === 'object' && (data as Record<string, unknown>).is_checkr === '已实名'
}
