// The centre, notice, question and feedback replies as these screens read them. A reader never
// throws: absent or odd fields become empty text, empty lists or defaults.
import { text } from '../../shell/text'

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** What the profile block and the wallet card show. */
export interface CentreProfile {
  avatar: string
  name: string
  /** the balance as it is shown */
  balance: string
  /** the aunt's own id, for her résumé; empty on the employer's centre */
  ayId: string
}

/** `data` of the employer's `uCenter`: an empty balance text shows as "0.00". */
export function readEmployerCentre(data: unknown): CentreProfile {
  const d = rec(data)
  const money = d.gz_money
  return {
    avatar: text(d.gz_head_img),
    name: text(d.gz_username),
    balance: money === '' ? '0.00' : text(money),
    ayId: '',
  }
}

/** The top-level fields of the aunt's `sPer`: a null wallet shows as "0.00", a zero as sent. */
export function readAuntCentre(reply: unknown): CentreProfile {
  const r = rec(reply)
  return {
    avatar: text(r.img),
    name: text(r.u_name),
    balance: r.wallet === null ? '0.00' : text(r.wallet),
    ayId: text(r.ay_id),
  }
}

/** The line under the name, from the policy state; `insuran_status` is compared as a number. */
export function insuranceLine(status: unknown): string {
  if (status === 1) return '您还未购买保险'
  if (status === 2) return '保险审核中'
  if (status === 3) return '保险已过期'
  return '保险到期时间：' + text(status)
}

/** The sign-in badge: not read yet, not signed today, or signed. */
export type SignBadge = 'unread' | 'open' | 'signed'

/** `sing_status` of a sign-in check answered 200; any other value leaves the badge as it was. */
export function badgeOf(singStatus: unknown, was: SignBadge): SignBadge {
  const n = typeof singStatus === 'number' || typeof singStatus === 'string' ? Number(singStatus) : NaN
  if (n === 1) return 'open'
  if (n === 2) return 'signed'
  return was
}

/** The insurance switch: status 1 on, 2 off, anything else unchanged. */
export function switchOf(status: unknown, was: boolean): boolean {
  if (status === 1) return true
  if (status === 2) return false
  return was
}

/** One notice of a list reply. */
export interface Notice {
  id: string
  add_time: string
  title: string
  content: string
}

export function readNotices(data: unknown): Notice[] {
  return list(data).map((n) => {
    const r = rec(n)
    return { id: text(r.id), add_time: text(r.add_time), title: text(r.title), content: text(r.content) }
  })
}

/**
 * Which notices carry the unread dot. A row with its own `no_status` is marked by it ("1" unread);
 * a reply whose rows carry none falls back to one flag on the list itself.
 */
export function unreadMarks(data: unknown): boolean[] {
  const rows = list(data).map(rec)
  if (rows.some((r) => 'no_status' in r)) return rows.map((r) => text(r.no_status) === '1')
  // A list read from JSON never carries a field of its own; the fallback keeps the list's one flag.
  const whole = data !== null && typeof data === 'object' && text((data as Rec).no_status) === '1'
  return rows.map(() => whole)
}

/** `data` of a notice detail. */
export interface NoticeDetail {
  title_details: string
  add_time: string
  content: string
}

export function readNoticeDetail(data: unknown): NoticeDetail {
  const d = rec(data)
  return { title_details: text(d.title_details), add_time: text(d.add_time), content: text(d.content) }
}

export interface Question {
  title: string
  content: string
}

export function readQuestions(data: unknown): Question[] {
  return list(data).map((q) => {
    const r = rec(q)
    return { title: text(r.title), content: text(r.content) }
  })
}
