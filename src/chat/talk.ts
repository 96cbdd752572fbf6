// The chat screen's rules: what each role asks and shows, which side a bubble stands on, which live
// records belong to the open conversation, the device's time text, and the waits for the peer's id.
import type { ApiKey } from '../shell/endpoints'
import { text } from '../shell/text'
import { decodeEmoticons, isEmoticonText, type EmoticonPicture } from './emoticons'
import type { AyData, ChatPush, GzData } from './types'

export type Side = 'Employer' | 'aunt'

export interface SideRules {
  /** the request parameter that names the conversation */
  param: 'ay_id' | 'gz_id'
  peer: ApiKey
  history: ApiKey
  read: ApiKey
  safety: string
  pageName: string
  title(gz: GzData, ay: AyData): string
  peerAvatar(gz: GzData, ay: AyData): string
  ownAvatar(gz: GzData, ay: AyData): string
}

export const sides: Record<Side, SideRules> = {
  Employer: {
    param: 'ay_id',
    peer: 'uTalkPeople',
    history: 'uTalkMsg',
    read: 'uChangeT',
    safety: '线下交易有风险，请谨慎提供个人信息',
    pageName: 'talk',
    title: (_gz, ay) => ay.u_name,
    peerAvatar: (_gz, ay) => ay.img,
    ownAvatar: (gz) => gz.gz_head_img,
  },
  aunt: {
    param: 'gz_id',
    peer: 'sTalkPeople',
    history: 'sTalkMsg',
    read: 'sChangeT',
    safety: '安全提示：线下交易有风险',
    pageName: '',
    title: (gz) => gz.gz_name,
    peerAvatar: (gz) => gz.gz_head_img,
    ownAvatar: (_gz, ay) => ay.img,
  },
}

export function sideOf(role: unknown): Side | null {
  return role === 'Employer' || role === 'aunt' ? role : null
}

/** A message as the screen draws it: its text, or the pictures of its emoticon codes. */
export interface Shown {
  accept_user_id: string
  send_user_id: string
  time: string
  content?: string
  imgArr?: EmoticonPicture[]
}

export function shownMessage(
  m: { accept_user_id: string; send_user_id: string; time: string; content: string },
  list?: readonly string[],
): Shown {
  const base = { accept_user_id: m.accept_user_id, send_user_id: m.send_user_id, time: m.time }
  return isEmoticonText(m.content)
    ? { ...base, imgArr: decodeEmoticons(m.content, list) }
    : { ...base, content: m.content }
}

/** Ids compare by value, a number and its decimal text alike; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a)
  return x !== '' && x === text(b)
}

export function bubbleSide(m: Shown, acceptId: string, sendId: string): 'peer' | 'own' | null {
  if (sameId(m.send_user_id, acceptId)) return 'peer'
  if (sameId(m.send_user_id, sendId)) return 'own'
  return null
}

/**
 * A live record belongs to the open conversation only when the peer sent it to this user; list
 * notices and other conversations' messages are left to the lists and the unread flag.
 */
export function belongsHere(p: ChatPush, acceptId: string, sendId: string): boolean {
  if (p.type === 'mychat' || p.content === '') return false
  if (!sameId(p.send_user_id, acceptId)) return false
  return p.accept_user_id === '' || sameId(p.accept_user_id, sendId)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The device's time text of a sent message: YYYY-MM-DD- HH:MM:SS, a hyphen and a blank between. */
export function timeFormate(d: Date): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${day}- ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Work that needs the peer's chat id waits for it: read marks and messages typed before the peer
 * request has succeeded go out, in order, once it has.
 */
export function createPeerWait<T>(run: (item: T, peerId: string) => void) {
  let peerId = ''
  const waiting: T[] = []
  return {
    known: () => peerId !== '',
    add(item: T) {
      if (peerId !== '') run(item, peerId)
      else waiting.push(item)
    },
    arrive(id: string) {
      if (id === '' || peerId !== '') return
      peerId = id
      for (const item of waiting.splice(0)) run(item, id)
    },
    pending: () => waiting.length,
  }
}
