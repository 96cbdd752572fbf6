// The résumé replies as these screens read them. A reader never throws: absent or odd fields
// become empty text, empty lists or defaults. Server field names are kept as the server sends them.
import { names, record as rec, records, text } from '../../shell/text'
import { marriageText, type BasicList } from './basicData'

/** `data` of `sHaveInfo`. */
export function readBasic(data: unknown): BasicList {
  const d = rec(data)
  return {
    img: text(d.img),
    u_phone: text(d.u_phone),
    nickName: text(d.u_username),
    sex: text(d.sex),
    nativeplace: text(d.nativeplace),
    minzu: text(d.u_fam_ra),
    qianm: text(d.autograph),
    u_age: text(d.u_age),
    hyzk: marriageText(d.u_marriage),
    working_life: text(d.working_life),
    shengao: text(d.u_height),
    tizhong: text(d.u_weight),
    xg: text(d.u_character),
    xueli: text(d.u_education),
    jiazhao: text(d.u_driving_type),
    u_constellation: text(d.u_constellation),
    u_zodiac: text(d.u_zodiac),
  }
}

export type PhotoField = 'work_img' | 'other_img' | 'health_img'

/** One picture of a photo list; `id` is empty for a picture added here and not yet posted. */
export interface PhotoEntry {
  id: string
  url: string
}

/** `data` of a photo list's load: entries without an address are left out. */
export function readPhotoEntries(data: unknown, field: PhotoField): PhotoEntry[] {
  return records(data)
    .map((e) => ({ id: text(e.id), url: text(e[field]) }))
    .filter((e) => e.url !== '')
}

export interface CatalogueLabel {
  id: string
  name: string
  /** 1 the section "宝宝", 2 the section "宝妈" */
  status: number
}

/** `data` of `sLabelList`. */
export function readCatalogue(data: unknown): CatalogueLabel[] {
  return records(data)
    .map((e) => ({ id: text(e.id), name: text(e.name), status: Number(text(e.status)) }))
    .filter((l) => l.name !== '')
}

/** `label` inside `data` of `sLabelHas`. */
export function readChosen(data: unknown): string[] {
  return names(rec(data).label)
}

/** The aunt's own id from her centre data (`sPer`), "" when the reply has none. */
export function readOwnId(reply: unknown): string {
  return text(rec(reply).ay_id)
}

export interface WorkTypeRow {
  img: string
  t_name: string
  price: string
  company: string
}

/** The aunt profile record (`sAnutDetail`, `uAnutDetail`) as the résumé preview reads it. */
export interface ResumeRecord {
  header: { img: string; u_name: string; is_support: string; is_default: unknown; default_money: string }
  faRate: unknown
  list: Record<(typeof FACTS)[number], string> & { insu_status: unknown }
  workTypes: WorkTypeRow[]
  labels: string[]
  health: string[]
  certificates: string[]
  workPhotos: string[]
}

const FACTS = [
  'u_age',
  'nativeplace',
  'u_zodiac',
  'u_education',
  'working_life',
  'u_fam_ra',
  'u_marriage',
  'u_height',
  'u_weight',
  'u_character',
  'u_constellation',
  'u_driving_type',
] as const

const addresses = (v: unknown, field: string) =>
  records(v)
    .map((e) => text(e[field]))
    .filter((u) => u !== '')

export function readResume(reply: unknown): ResumeRecord {
  const r = rec(reply)
  const h = rec(r.header)
  const l = rec(r.list)
  const facts = Object.fromEntries(FACTS.map((f) => [f, text(l[f])])) as Record<(typeof FACTS)[number], string>
  const rate = rec(r.customer_branch).fa_rate
  return {
    header: {
      img: text(h.img),
      u_name: text(h.u_name),
      is_support: text(h.is_support),
      is_default: h.is_default,
      default_money: text(h.default_money),
    },
    faRate: rate === null || rate === undefined ? null : rec(rate).fa_rate,
    list: { ...facts, insu_status: l.insu_status },
    workTypes: records(r.ayWorkType).map((w) => ({
      img: text(w.img),
      t_name: text(w.t_name),
      price: text(w.price),
      company: text(w.company),
    })),
    labels: names(r.label_data),
    health: addresses(rec(r.img).health_img, 'health_img'),
    certificates: addresses(rec(r.img).other_img, 'other_img'),
    workPhotos: addresses(rec(r.work_img).work_img, 'work_img'),
  }
}
