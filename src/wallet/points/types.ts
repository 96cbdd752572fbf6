// The replies the points and referral screens read, through readers that never throw.
import type { Outcome, ServerReply } from '../../shell/http'
import { record, records, text } from '../../shell/text'

export const replied = (o: Outcome<unknown>): ServerReply | undefined => (o.kind === 'reply' ? o.reply : undefined)

export interface IntegralRecord {
  phone: string
  time: string
  integral: string
}
export const integralRecordOf = (v: unknown): IntegralRecord => {
  const r = record(v)
  return { phone: text(r.phone), time: text(r.time), integral: text(r.integral) }
}

export interface ProfitRecord {
  phone: string
  create_time: string
  money: string
}
export const profitRecordsOf = (v: unknown): ProfitRecord[] =>
  records(v).map((r) => ({ phone: text(r.phone), create_time: text(r.create_time), money: text(r.money) }))

/** The income total as sent: a number or a text, null for anything else. */
export const totalOf = (v: unknown): string | number | null =>
  typeof v === 'number' || typeof v === 'string' ? v : null

/** The poster's fields, from either role's reply. */
export interface InviteCard {
  avatar: string
  qr: string
  name: string
  phone: string
}
export function inviteCardOf(reply: ServerReply, role: 'Employer' | 'aunt'): InviteCard {
  const employer = role === 'Employer'
  return {
    avatar: text(employer ? reply.gz_head_img : reply.img),
    qr: text(reply.imgPath),
    name: text(employer ? reply.gz_username : reply.u_name),
    phone: text(reply.phone),
  }
}
