// Conversations between an employer and an aunt: their messages, read marks and lists, and the
// rule of who may talk to whom. Only users who share a paid contract, whose phone number the
// employer has paid for, or who have talked before, may exchange messages.
//
// A user's bind id is a credential: whoever knows it can bind the socket as that user. So the peer
// is never told it; conversations name the other side by a separate address that cannot bind.
import type { Role, Session, State } from '../state'
import { goodRate } from '../hiring/catalogue'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, listField } from '../fields'
import { timeText } from '../time'
import type { Aunt, Employer } from '../accounts/types'
import type { ChatMessage } from './types'

/** A user on either side of a conversation. */
export interface ChatUser {
  role: Role
  userId: number
}

/** The longest message a line may carry. */
export const MAX_CONTENT = 500

const idParam = (s: string): number | null => (/^\d{1,9}$/.test(s) ? Number(s) : null)

/** The bind id the caller's sign-in holds, the one its own socket is bound with. */
export function callerChatId(session: Session): string {
  return session.chatId ?? ''
}

/** The address under which the other side of a conversation knows this user. */
export function addressOf(state: State, u: ChatUser): string {
  const list: (Employer | Aunt)[] = u.role === 'Employer' ? state.employers : state.aunts
  return list.find((x) => x.id === u.userId)?.chatId ?? ''
}

export const revealKey = (employerId: number, auntId: number) => `${employerId}:${auntId}`

/**
 * Whether the pair may talk. An order form the employer never paid opens nothing: it costs nothing
 * to post, so it would get round paying for the aunt's number. A paid order keeps the conversation
 * open whatever became of it later, as does a conversation they already had.
 */
export function mayChat(state: State, employerId: number, auntId: number): boolean {
  if (state.phoneReveals.has(revealKey(employerId, auntId))) return true
  if (state.phoneBought.get(employerId)?.has(auntId)) return true
  if (state.contracts.some((c) => c.employerId === employerId && c.auntId === auntId && c.paid)) return true
  return state.chatMessages.some((m) => m.employerId === employerId && m.auntId === auntId)
}

function pairOf(a: ChatUser, b: ChatUser): { employerId: number; auntId: number } | null {
  if (a.role === b.role) return null
  return a.role === 'Employer' ? { employerId: a.userId, auntId: b.userId } : { employerId: b.userId, auntId: a.userId }
}

export interface Delivery {
  receiver: ChatUser
  /** the frames for one of the receiver's connections, by the id it is bound with */
  framesFor(bindId: string): string[]
}

/**
 * One line from a bound connection, whose user is the sender whatever the frame claims: stored and
 * handed on, or null when it may not go. `receiverOf` names the user of the address it was sent to.
 */
export function relayLine(
  state: State,
  sender: ChatUser,
  frame: Record<string, unknown>,
  receiverOf: (address: string) => ChatUser | null,
  now = Date.now(),
) {
  const receiver = receiverOf(typeof frame.accept_user_id === 'string' ? frame.accept_user_id : '')
  if (!receiver) return null
  const pair = pairOf(sender, receiver)
  const content = frame.content
  if (!pair || typeof content !== 'string' || content === '' || content.length > MAX_CONTENT) return null
  if (!mayChat(state, pair.employerId, pair.auntId)) return null
  const message: ChatMessage = {
    id: (state.chatMessages.at(-1)?.id ?? 0) + 1,
    ...pair,
    from: sender.role,
    content,
    time: timeText(now),
    read: false,
  }
  state.chatMessages.push(message)
  const from = addressOf(state, sender)
  const delivery: Delivery = {
    receiver: { role: receiver.role, userId: receiver.userId },
    framesFor: (bindId) => [
      JSON.stringify({
        type: 'send_message',
        content,
        accept_user_id: bindId,
        send_user_id: from,
        time: message.time,
        inser_id: message.id,
      }),
      // The lists name a conversation by the other side's user id, under this one field for both.
      JSON.stringify({ type: 'mychat', ay_id: sender.userId, content, time: message.time }),
    ],
  }
  return delivery
}

// ---- the other side of a conversation, as the screens show it

function employerData(e: Employer) {
  return { gz_name: e.nickname || e.realName || '', gz_head_img: e.avatar ?? '' }
}

function auntData(ctx: Ctx, a: Aunt) {
  const basic = ctx.state.auntBasics[a.id]
  const profile = ctx.state.catalogue.find((p) => p.r_id === a.id && p.u_name === a.name)
  return {
    u_name: a.name || basic?.u_username || '',
    img: basic?.img || `${ctx.origin}/photos/aunt-${a.id}.svg`,
    u_age: profile?.u_age ?? '',
    u_native_p: profile?.nativeplace ?? '',
    working_life: basic?.working_life ?? profile?.working_life ?? '',
    fa_rate: profile ? (goodRate(profile) ?? '') : '',
  }
}

interface Conversation {
  me: ChatUser
  peer: ChatUser
  employer: Employer
  aunt: Aunt
}

/** The conversation the caller names, or the refusal: unknown peer, or no contract or reveal. */
function conversation(ctx: Ctx, side: Role): Conversation | Reply {
  const s = ctx.session!
  const peerId = idParam(field(ctx.params, side === 'Employer' ? 'ay_id' : 'gz_id'))
  const employerId = side === 'Employer' ? s.userId : peerId
  const auntId = side === 'Employer' ? peerId : s.userId
  const employer = ctx.state.employers.find((u) => u.id === employerId)
  const aunt = ctx.state.aunts.find((u) => u.id === auntId)
  if (!employer || !aunt) return refuse('聊天对象不存在')
  if (!mayChat(ctx.state, employer.id, aunt.id)) return refuse('暂无权限与对方聊天')
  const me: ChatUser = { role: side, userId: s.userId }
  const peer: ChatUser =
    side === 'Employer' ? { role: 'aunt', userId: aunt.id } : { role: 'Employer', userId: employer.id }
  return { me, peer, employer, aunt }
}

const isConversation = (c: Conversation | Reply): c is Conversation => 'me' in c

function peerData(side: Role) {
  return (ctx: Ctx): Reply => {
    const c = conversation(ctx, side)
    if (!isConversation(c)) return c
    return ok({
      gz_data: employerData(c.employer),
      ay_data: auntData(ctx, c.aunt),
      accept_user_id: addressOf(ctx.state, c.peer),
    })
  }
}

function history(side: Role) {
  return (ctx: Ctx): Reply => {
    const c = conversation(ctx, side)
    if (!isConversation(c)) return c
    const own = callerChatId(ctx.session!)
    const peer = addressOf(ctx.state, c.peer)
    const list = ctx.state.chatMessages.filter((m) => m.employerId === c.employer.id && m.auntId === c.aunt.id)
    if (!list.length) return refuse('暂无聊天记录')
    return ok({
      data: list.map((m) => {
        const mine = m.from === side
        return {
          id: m.id,
          is_read: !mine && !m.read ? 2 : 1,
          content: m.content,
          accept_user_id: mine ? peer : own,
          send_user_id: mine ? own : peer,
          time: m.time,
        }
      }),
    })
  }
}

function leaving(side: Role) {
  return (ctx: Ctx): Reply => {
    const me = ctx.session!.userId
    const mine = ctx.state.chatMessages.filter((m) => (side === 'Employer' ? m.employerId : m.auntId) === me)
    const byPeer = new Map<number, ChatMessage[]>()
    for (const m of mine) {
      const peer = side === 'Employer' ? m.auntId : m.employerId
      byPeer.set(peer, [...(byPeer.get(peer) ?? []), m])
    }
    const rows = [...byPeer.entries()]
      .map(([peer, list]) => ({ peer, list, latest: list[list.length - 1] }))
      .sort((a, b) => b.latest.id - a.latest.id)
      .map(({ peer, list, latest }) => {
        const unread = list.some((m) => m.from !== side && !m.read) ? 2 : 1
        if (side === 'Employer') {
          const a = ctx.state.aunts.find((u) => u.id === peer)
          const d = a ? auntData(ctx, a) : { u_name: '', img: '' }
          return {
            ay_id: peer,
            img: d.img,
            u_name: d.u_name,
            content: latest.content,
            time: latest.time,
            is_read: unread,
          }
        }
        const e = ctx.state.employers.find((u) => u.id === peer)
        const d = e ? employerData(e) : { gz_name: '', gz_head_img: '' }
        return { gz_id: peer, ...d, content: latest.content, time: latest.time, is_read: unread }
      })
    return ok({ data: rows })
  }
}

function markRead(side: Role) {
  return (ctx: Ctx): Reply => {
    const list = listField(ctx.params, 'id')
    const me = ctx.session!.userId
    for (const v of list.slice(0, 200)) {
      const id = idParam(v)
      const m = id === null ? undefined : ctx.state.chatMessages.find((x) => x.id === id)
      // Only a message this caller received is marked; anything else is passed over.
      if (!m || m.from === side || (side === 'Employer' ? m.employerId : m.auntId) !== me) continue
      m.read = true
    }
    return ok()
  }
}

export const talkHandlers: Handlers = {
  uTalkPeople: { run: peerData('Employer') },
  sTalkPeople: { run: peerData('aunt') },
  uTalkMsg: { run: history('Employer') },
  sTalkMsg: { run: history('aunt') },
  uLeave: { run: leaving('Employer') },
  sLeave: { run: leaving('aunt') },
  uChangeT: { run: markRead('Employer') },
  sChangeT: { run: markRead('aunt') },
}

// ---- seed: the seeded employer was given both seeded aunts' numbers earlier and talked to each

export function seedReveals(): Set<string> {
  return new Set([revealKey(1, 1), revealKey(1, 2)])
}

export function seedChatMessages(): ChatMessage[] {
  const lines: [number, number, Role, string, string, boolean][] = [
    [1, 2, 'Employer', '李阿姨，请问您白班做到几点？', '2026-12-29 14:40:00', true],
    [1, 2, 'aunt', '一般是早上八点到晚上六点', '2026-12-29 15:02:51', true],
    [1, 1, 'Employer', '王阿姨您好，我预产期在三月初，想了解一下您的档期', '2026-12-30 09:12:05', true],
    [1, 1, 'aunt', '您好林女士，三月份我这边可以安排的', '2026-12-30 09:20:41', true],
    [1, 1, 'Employer', '好的，谢谢您', '2026-12-30 09:21:10', true],
    [1, 1, 'aunt', '[[微笑]]/[[握手]]/', '2026-12-30 09:25:33', true],
    [1, 1, 'aunt', '有什么需要随时联系我', '2026-12-31 18:02:17', false],
  ]
  return lines.map(([employerId, auntId, from, content, time, read], i) => ({
    id: i + 1,
    employerId,
    auntId,
    from,
    content,
    time,
    read,
  }))
}
