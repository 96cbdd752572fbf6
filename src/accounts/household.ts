// The household's rules: sex codes on the wire, the checks of
// the add form, the field orders each operation sends, and where a finished add returns to.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { text } from '../shell/text'

/** 1 is a boy, 2 a girl; any other value is shown as it came, and nothing shows for no value. */
export function sexText(wire: unknown): string {
  if (wire === 1) return '男'
  if (wire === 2) return '女'
  return wire === null || wire === undefined ? '' : String(wire)
}

/** "男" goes out as 1, "女" as 2; any other text goes out unchanged for the server to judge. */
export function sexCode(text: string): number | string {
  if (text === '男') return 1
  if (text === '女') return 2
  return text
}

export const SEX_OPTIONS = ['男', '女'] as const

export interface BabyForm {
  babyName: string
  sex: string
  bornDate: string
  weight: string
}

export interface MomForm {
  momName: string
  dateOfBaby: string
  birthDate: string
}

export const babyFormComplete = (f: BabyForm) => [f.babyName, f.sex, f.bornDate, f.weight].every((v) => v !== '')
export const momFormComplete = (f: MomForm) => [f.momName, f.dateOfBaby, f.birthDate].every((v) => v !== '')

export const babyAddParams = (f: BabyForm, img: string) => ({
  img,
  baby_name: f.babyName,
  baby_sex: sexCode(f.sex),
  baby_out_date: f.bornDate,
  birth_weight: f.weight,
})

export const momAddParams = (f: MomForm, img: string) => ({
  img,
  m_name: f.momName,
  m_date: f.dateOfBaby,
  birth_time: f.birthDate,
})

export interface BabyRecord {
  baby_id: string
  img: string
  baby_name: string
  /** "男", "女", or the wire value as it came */
  sex: string
  baby_out_date: string
  birth_weight: string
}

export interface MomRecord {
  mon_id: string
  img: string
  m_name: string
  m_date: string
  birth_time: string
}

/** A baby as `uBabyDes` gives it, at the top level of the reply. */
export function readBaby(r: Record<string, unknown>): BabyRecord {
  return {
    baby_id: text(r.baby_id),
    img: text(r.img),
    baby_name: text(r.baby_name),
    sex: sexText(r.baby_sex),
    baby_out_date: text(r.baby_out_date),
    birth_weight: text(r.birth_weight),
  }
}

export function readMom(r: Record<string, unknown> | null | undefined): MomRecord {
  const m = r ?? {}
  return {
    mon_id: text(m.mon_id),
    img: text(m.img),
    m_name: text(m.m_name),
    m_date: text(m.m_date),
    birth_time: text(m.birth_time),
  }
}

export const babyEditParams = (b: BabyRecord) => ({
  baby_id: b.baby_id,
  baby_name: b.baby_name,
  baby_out_date: b.baby_out_date,
  baby_sex: sexCode(b.sex),
  birth_weight: b.birth_weight,
  img: b.img,
})

export const momEditParams = (m: MomRecord) => ({
  birth_time: m.birth_time,
  img: m.img,
  m_date: m.m_date,
  m_name: m.m_name,
  mon_id: m.mon_id,
})

export interface HouseholdCard {
  /** "baby" or "mom", as /objectInfo reads it */
  objType: 'baby' | 'mom'
  id: string
  img: string
  name: string
  date: string
}

/**
 * The cards of a `uNurseObj` reply, babies first in the reply's order, then the mother; null when
 * the household is not there. The reply nests its own envelope in `baby`.
 */
export function householdCards(reply: Record<string, unknown> | undefined): HouseholdCard[] | null {
  const env = reply?.baby as Record<string, unknown> | undefined
  if (!env || typeof env !== 'object' || env.status !== 200) return null
  const babies = Array.isArray(env.baby) ? (env.baby as Record<string, unknown>[]) : []
  const cards: HouseholdCard[] = babies
    .filter((b) => b && typeof b === 'object')
    .map((b) => ({
      objType: 'baby',
      id: text(b.baby_id),
      img: text(b.img),
      name: text(b.baby_name),
      date: text(b.baby_out_date),
    }))
  const mon = env.mon
  if (mon && typeof mon === 'object') {
    const m = mon as Record<string, unknown>
    cards.push({ objType: 'mom', id: text(m.id), img: text(m.mon_img), name: text(m.m_name), date: text(m.birth_time) })
  }
  return cards
}

/** After an add: back to the order form with exactly its query when it opened the form, else the list. */
export function afterAdd(query: LocationQuery): RouteLocationRaw {
  return query.pType === 'hty' ? { path: '/ctracttPage', query: { ...query } } : { path: '/nursObject' }
}
