// Sign-in and start-up operations: codes, sign-in, first-checks and the version check.
import { isMobile } from '../../src/shell/mobile'
import { randomBytes } from 'node:crypto'
import type { Role, State } from '../state'
import { chatAddress } from '../accounts/seed'
import { issueCode, checkCode } from './codes'
import { ok, refuse, type Ctx, type Handlers, type PublicCtx, type Reply } from '../handler'
import { field } from '../fields'

const newToken = (): string => randomBytes(24).toString('hex')

/** 128 random bits: nobody can guess another user's chat id. */
const newChatId = (): string => randomBytes(16).toString('hex')

function sendCode(role: Role) {
  return (ctx: PublicCtx): Reply => {
    const phone = field(ctx.params, 'phone')
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    const sent = issueCode(ctx.state, ctx.config, `${role}:${phone}`)
    if ('refusal' in sent) return refuse(sent.refusal)
    // The stand-in's SMS gateway is the console: this line is the "text message".
    ctx.log(`SMS code for ${role} ${phone}: ${sent.code}`)
    return ok({ msg: '验证码已发送' })
  }
}

function findOrCreate(state: State, role: Role, phone: string): { id: number; created: boolean } {
  if (role === 'Employer') {
    const found = state.employers.find((u) => u.phone === phone)
    if (found) return { id: found.id, created: false }
    const id = state.nextId++
    state.employers.push({ id, phone, nickname: '', chatId: chatAddress(), verified: false, points: 0, balance: 0 })
    return { id, created: true }
  }
  const found = state.aunts.find((u) => u.phone === phone)
  if (found) return { id: found.id, created: false }
  const id = state.nextId++
  state.aunts.push({ id, phone, name: '', chatId: chatAddress(), verified: false, workType: '', city: '' })
  return { id, created: true }
}

function signIn(role: Role) {
  return (ctx: PublicCtx): Reply => {
    const phone = field(ctx.params, 'phone')
    const code = field(ctx.params, 'code')
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    const problem = checkCode(ctx.state, `${role}:${phone}`, code)
    if (problem) return refuse(problem)
    const user = findOrCreate(ctx.state, role, phone)
    const token = newToken()
    ctx.state.sessions.set(token, { token, role, userId: user.id })
    // 300 greets a number seen for the first time; the app treats both as signed in.
    return { status: user.created ? 300 : 200, msg: '登录成功', token }
  }
}

// The chat id handed out here is this sign-in's own and is what its chat connection binds with; it
// is never shown to anybody else (peers write to the user's chat address), and it stops binding
// when the sign-in ends.
function firstCheck(role: Role) {
  return (ctx: Ctx): Reply => {
    const s = ctx.session
    if (role === 'Employer') {
      const me = ctx.state.employers.find((u) => u.id === s.userId)
      if (!me) return refuse('用户不存在')
      s.chatId ??= newChatId()
      // The home reads the same check for its red packet, offered until the employer closes it.
      return ok({ gzid: s.chatId, is_firs: ctx.state.redPacketClosed.has(me.id) ? '' : '首次登陆' })
    }
    const me = ctx.state.aunts.find((u) => u.id === s.userId)
    if (!me) return refuse('用户不存在')
    s.chatId ??= newChatId()
    return ok({ ayid: s.chatId, is_firs: ctx.state.auntRedPacketClosed.has(me.id) ? '' : '首次登陆' })
  }
}

/** "1.3.10" is newer than "1.3.9": versions compare part by part as numbers. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

export const signinHandlers: Handlers = {
  uCode: { public: sendCode('Employer') },
  sGetCode: { public: sendCode('aunt') },
  uLogin: { public: signIn('Employer') },
  sLogin: { public: signIn('aunt') },
  uFirst: { run: firstCheck('Employer') },
  sFirst: { run: firstCheck('aunt') },
  newDown: {
    public(ctx) {
      const latest = process.env.STANDIN_LATEST_VERSION || '1.3.3'
      const asked = field(ctx.params, 'version')
      if (compareVersions(latest, asked) > 0) {
        const content = '<p>修复了若干问题，提升了稳定性。</p><p>新增<strong>医护月嫂</strong>专区。</p>'
        return ok({ version: latest, content, data: { content } })
      }
      return refuse('已是最新版本')
    },
  },
}
