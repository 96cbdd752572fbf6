// The replies of the posting screens as they read them. A reader never throws: an odd reply gives
// empty texts and empty lists.
import { text } from '../../shell/text'
import type { AuntRecord } from '../auntCard'
import { isRecord } from '../auntLinks'

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord).map((x) => x as Rec) : [])

export interface WorkType {
  id: string
  t_name: string
}

/** The work types of `uJobType`, in the server's order. */
export const readWorkTypes = (data: unknown): WorkType[] =>
  records(data).map((t) => ({ id: text(t.id), t_name: text(t.t_name) }))

export const LOADED_FIELDS = [
  'title',
  'o_type',
  't_name',
  'demand_time',
  'salary',
  'place',
  'education',
  'age',
  'work_jy',
  'baby_age',
  'baby_number',
  'remarks',
] as const

export type LoadedPosting = Record<(typeof LOADED_FIELDS)[number], string>

/** A posting as `uApplyMsg` loads it into the form. */
export function readLoaded(data: unknown): LoadedPosting {
  const d = rec(data)
  return Object.fromEntries(LOADED_FIELDS.map((f) => [f, text(d[f])])) as LoadedPosting
}

export interface ReleaseRow {
  id: string
  title: string
  salary: string
  place: string
  add_time: string
}

/** The employer's postings of `uApplyList`; a row without an id cannot be acted on and is left out. */
export const readReleaseRows = (data: unknown): ReleaseRow[] =>
  records(data)
    .map((r) => ({
      id: text(r.id),
      title: text(r.title),
      salary: text(r.salary),
      place: text(r.place),
      add_time: text(r.add_time),
    }))
    .filter((r) => r.id !== '')

export const RECRUIT_FIELDS = [
  't_name',
  'title',
  'salary',
  'demand_time',
  'baby_age',
  'baby_number',
  'place',
  'work_jy_start',
  'work_jy_end',
  'age_start',
  'age_end',
  'education',
  'add_time',
  'remarks',
] as const

export type RecruitDemand = Record<(typeof RECRUIT_FIELDS)[number], string>

/** The `recruit` record at the top level of a posting reply. */
export function readRecruit(body: unknown): RecruitDemand {
  const r = rec(rec(body).recruit)
  return Object.fromEntries(RECRUIT_FIELDS.map((f) => [f, text(r[f])])) as RecruitDemand
}

export interface MatchReply {
  list: AuntRecord[]
  allPage: number | null
}

/** The matched aunts in `data.list`, with the page count of a re-match when it names one. */
export function readMatch(data: unknown): MatchReply {
  const d = rec(data)
  const pages = Number(d.allPage)
  return {
    list: records(d.list) as AuntRecord[],
    allPage: d.allPage === undefined || d.allPage === null || !Number.isFinite(pages) ? null : pages,
  }
}

export type Applicant = AuntRecord & { d_id?: number | string }

export const readApplicants = (data: unknown): Applicant[] => records(data) as Applicant[]
