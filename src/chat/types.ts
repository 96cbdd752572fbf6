// The chat's replies and socket records as the screens read them. Field names are the server's; a
// reader never throws, and an absent or odd field reads as empty text.
import { isRecord, record as rec, text } from '../shell/text'

/** The employer's side of a conversation, whichever role is looking. */
export interface GzData {
  gz_name: string
  gz_head_img: string
}

/** The aunt's side of a conversation, whichever role is looking. */
export interface AyData {
  u_name: string
  img: string
  u_age: string
  u_native_p: string
  working_life: string
  fa_rate: string
}

export interface Peer {
  sendData: GzData
  acceptData: AyData
  /** the peer's chat id; empty when the reply names none */
  acceptId: string
}

export function readPeer(reply: unknown): Peer {
  const r = rec(reply)
  const gz = rec(r.gz_data)
  const ay = rec(r.ay_data)
  return {
    sendData: { gz_name: text(gz.gz_name), gz_head_img: text(gz.gz_head_img) },
    acceptData: {
      u_name: text(ay.u_name),
      img: text(ay.img),
      u_age: text(ay.u_age),
      u_native_p: text(ay.u_native_p),
      working_life: text(ay.working_life),
      fa_rate: text(ay.fa_rate),
    },
    acceptId: text(r.accept_user_id),
  }
}

/** One item of a conversation's history. */
export interface ChatRecord {
  id: string
  /** 2: not yet read by this user; compared as the number itself */
  unread: boolean
  content: string
  accept_user_id: string
  send_user_id: string
  time: string
}

export function readRecord(v: unknown): ChatRecord {
  const r = rec(v)
  return {
    id: text(r.id),
    unread: r.is_read === 2,
    content: text(r.content),
    accept_user_id: text(r.accept_user_id),
    send_user_id: text(r.send_user_id),
    time: text(r.time),
  }
}

/** The history's list; anything that is not a list reads as no messages. */
export function readRecords(data: unknown): ChatRecord[] {
  return Array.isArray(data) ? data.map(readRecord) : []
}

/** A record from the socket, as the chat screens read it. */
export interface ChatPush {
  type: string
  content: string
  /** the conversation a list notice concerns, kept as sent: a number matches only a number */
  ay_id: unknown
  inser_id: string
  accept_user_id: string
  send_user_id: string
  time: string
}

/** The text the app-wide socket event carries, or undefined when it carries none. */
export function eventText(e: Event): unknown {
  const detail = (e as CustomEvent<unknown>).detail
  return rec(rec(detail).data).data
}

/** A socket text parsed into a record; null when it is not JSON or not a record. */
export function readPush(raw: unknown): ChatPush | null {
  if (typeof raw !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const r = parsed
  return {
    type: text(r.type),
    content: text(r.content),
    ay_id: r.ay_id,
    inser_id: text(r.inser_id),
    accept_user_id: text(r.accept_user_id),
    send_user_id: text(r.send_user_id),
    time: text(r.time),
  }
}

/** One conversation of a list, the other party's fields already picked by role. */
export interface ChatRow {
  /** the other party's id as the server sent it: `ay_id` on the employer's list, `gz_id` on the aunt's */
  id: unknown
  img: string
  name: string
  content: string
  time: string
  showYd: boolean
}

export function readRows(data: unknown, role: 'Employer' | 'aunt'): ChatRow[] {
  if (!Array.isArray(data)) return []
  return data.map((v) => {
    const r = rec(v)
    const employer = role === 'Employer'
    return {
      id: employer ? r.ay_id : r.gz_id,
      img: text(employer ? r.img : r.gz_head_img),
      name: text(employer ? r.u_name : r.gz_name),
      content: text(r.content),
      time: text(r.time),
      showYd: r.is_read === 2,
    }
  })
}
