// The replies the aunt's work screens read, with readers that never throw: an absent or odd field
// becomes empty text, an odd list becomes an empty one.
import type { Outcome } from '../shell/http'
import { isRecord, record, records, text } from '../shell/text'

type Rec = Record<string, unknown>
const texts = <K extends string>(r: Rec, fields: readonly K[]) =>
  Object.fromEntries(fields.map((f) => [f, text(r[f])])) as Record<K, string>
const listOf = <T>(v: unknown, read: (r: Rec) => T): T[] => records(v).map(read)

/** The reply of a completed call with its status, or undefined for a failure or no reply. */
export const replied = (o: Outcome<unknown>) => (o.kind === 'reply' ? o.reply : undefined)

/** One work type of the server's list. */
export interface WorkType {
  id: string
  t_name: string
}
export const workTypesOf = (v: unknown): WorkType[] => listOf(v, (r) => texts(r, ['id', 't_name']))

const ROW = [
  't_id',
  'title',
  'salary',
  'company',
  'place',
  'work_jy_start',
  'work_jy_end',
  'education',
  'add_time',
  'is_td',
] as const
/** A posting row of the aunt's home list. */
export type PostingRow = Record<(typeof ROW)[number], string>
export const postingRowsOf = (v: unknown): PostingRow[] => listOf(v, (r) => texts(r, ROW))

const DETAIL = [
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
  'gzid',
] as const
/** A posting as the detail shows it: the server's copy of an employer's job demand. */
export type PostingDetail = Record<(typeof DETAIL)[number], string>
/** The `recruit` of a detail reply, read without a status test; null when there is none. */
export function postingOf(o: Outcome<unknown>): PostingDetail | null {
  const r = replied(o)?.recruit
  return isRecord(r) ? texts(r, DETAIL) : null
}

const RENEWAL = ['t_id', 'co_code', 'emp_time', 'money', 'cons_period'] as const
/** A renewal of a contract that an employer offers to the aunt. */
export type RenewalOffer = Record<(typeof RENEWAL)[number], string>
export const renewalOf = (v: unknown): RenewalOffer => texts(record(v), RENEWAL)

const TERMINATION = ['t_id', 'co_code', 'go_to_work', 'wages', 'signing_time', 'emp_time', 'monthly_salary'] as const
/** An employer's request to end a running contract, as the aunt receives it. */
export type TerminationNotice = Record<(typeof TERMINATION)[number], string>
export const terminationOf = (v: unknown): TerminationNotice => texts(record(v), TERMINATION)

const GRABBED = [
  'recur_id',
  'title',
  'salary',
  'salary_end',
  'work_jy_start',
  'work_jy_end',
  'age_start',
  'age_end',
  'place',
  'add_time',
] as const
/** A posting the aunt has grabbed. */
export type GrabbedRow = Record<(typeof GRABBED)[number], string>
export const grabbedRowsOf = (v: unknown): GrabbedRow[] => listOf(v, (r) => texts(r, GRABBED))
