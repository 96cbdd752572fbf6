// What the care-record screens read from the server. Replies are unknown until read here; an odd
// reply never throws: absent fields become empty texts or empty lists.
import { isRecord, record as rec, records, text } from '@/shell/text'
import { fullUrl, thumbUrl } from '@/hiring/auntCard'

type Rec = Record<string, unknown>

export type PersonKind = 'baby' | 'mom'

/** One row of a person picker. */
export interface Person {
  kind: PersonKind
  id: string
  img: string
  name: string
  date: string
}

const baby = (b: Rec): Person => ({
  kind: 'baby',
  id: text(b.baby_id),
  img: text(b.img),
  name: text(b.baby_name),
  date: text(b.baby_out_date),
})

/** The employer's household from `uNurseObj`, whose envelope sits in the reply's `baby`; the mother shows her birth date. */
export function readEmployerPeople(reply: unknown): Person[] {
  const env = rec(rec(reply).baby)
  if (env.status !== 200) return []
  const out = records(env.baby).map(baby)
  const m = env.mon
  if (isRecord(m)) {
    out.push({ kind: 'mom', id: text(m.id), img: text(m.mon_img), name: text(m.m_name), date: text(m.birth_time) })
  }
  return out
}

/** The household the aunt serves, from `sPickPeo`; the mother shows her due date. */
export function readAuntPeople(reply: unknown): Person[] {
  const r = rec(reply)
  if (r.status !== 200) return []
  const out = records(r.baby).map(baby)
  const m = r.ma
  if (isRecord(m)) {
    out.push({ kind: 'mom', id: text(m.ma_id), img: text(m.ma_img), name: text(m.m_name), date: text(m.m_date) })
  }
  return out
}

/** `nurseType`: one type the chooser offers. */
export interface NurseType {
  name: string
  img: string
}

export function readTypes(reply: unknown): NurseType[] {
  const r = rec(reply)
  if (r.status !== 200) return []
  return records(r.data)
    .map((t) => ({ name: text(t.name), img: text(t.img) }))
    .filter((t) => t.name !== '')
}

/** A care record as a day view reads it back. */
export interface DayRecord {
  type: string
  type_content: string
  ml: string
  add_time: string
  describe_content: string
  /** thumbnail and full-size address of each photo */
  photos: { thumb: string; full: string }[]
}

export const FORMULA = '配方奶'

export type DayRead =
  { kind: 'records'; formula: DayRecord[]; others: DayRecord[]; name: string } | { kind: 'empty' } | { kind: 'ignored' }

function readRecord(r: Rec): DayRecord {
  return {
    type: text(r.type),
    type_content: text(r.type_content),
    ml: text(r.ml),
    add_time: text(r.add_time),
    describe_content: text(r.describe_content),
    photos: records(r.img)
      .map((p) => text(p.images))
      .filter((u) => u !== '')
      .map((u) => ({ thumb: thumbUrl(u), full: fullUrl(u) })),
  }
}

/**
 * One day's reply: 200 splits the records into the formula feeds (the chart) and the others (the
 * list), and names the person (`m.m_name` for the mother, `baby_name.baby_name` for a baby); 201 is
 * a day without records; anything else is ignored.
 */
export function readDay(reply: unknown, kind: PersonKind): DayRead {
  const r = rec(reply)
  if (r.status === 201) return { kind: 'empty' }
  if (r.status !== 200) return { kind: 'ignored' }
  const all = records(r.data).map(readRecord)
  const name = kind === 'mom' ? text(rec(r.m).m_name) : text(rec(r.baby_name).baby_name)
  return {
    kind: 'records',
    formula: all.filter((x) => x.type === FORMULA),
    others: all.filter((x) => x.type !== FORMULA),
    name,
  }
}
