// Payment password: the check, set and change, and the reset by SMS code, for both roles.
// Only a salted hash is kept; the password itself is neither stored nor logged. Hashing runs off the
// event loop, and five wrong passwords in a row lock it for a while.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import type { Role, State } from '../state'
import { issueCode, checkCode } from '../shell/codes'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'

const SIX_DIGITS = /^\d{6}$/

const slot = (role: Role, userId: number) => `${role}:${userId}`

const derive = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>

export const MAX_PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000

async function hash(password: string): Promise<string> {
  const salt = randomBytes(16)
  return salt.toString('hex') + ':' + (await derive(password, salt, 32)).toString('hex')
}

async function matches(stored: string, password: string): Promise<boolean> {
  const [salt, digest] = stored.split(':')
  const want = Buffer.from(digest, 'hex')
  const got = await derive(password, Buffer.from(salt, 'hex'), want.length)
  return timingSafeEqual(want, got)
}

const lockText = (until: number) =>
  `支付密码已锁定，请${Math.max(1, Math.ceil((until - Date.now()) / 60000))}分钟后再试`

/** null when the typed text is the stored password, else the refusal; counts wrong tries and locks. */
async function tryPassword(state: State, role: Role, userId: number, stored: string, typed: string, wrong: string) {
  const key = slot(role, userId)
  const tries = state.payTries.get(key) ?? { wrong: 0, lockedUntil: 0 }
  if (Date.now() < tries.lockedUntil) return lockText(tries.lockedUntil)
  if (await matches(stored, typed)) {
    state.payTries.delete(key)
    return null
  }
  tries.wrong++
  if (tries.wrong >= MAX_PASSWORD_TRIES) {
    tries.wrong = 0
    tries.lockedUntil = Date.now() + PASSWORD_LOCK_MS
    state.payTries.set(key, tries)
    return '支付密码错误次数过多，' + lockText(tries.lockedUntil)
  }
  state.payTries.set(key, tries)
  return wrong
}

export function hasPayPassword(state: State, role: Role, userId: number): boolean {
  return state.payPasswords.has(slot(role, userId))
}

/** For the balance operations: null when the typed text is the account's payment password, else the refusal. */
export async function checkPayPassword(
  state: State,
  role: Role,
  userId: number,
  password: string,
): Promise<string | null> {
  const stored = state.payPasswords.get(slot(role, userId))
  if (!stored) return '请先设置支付密码'
  return tryPassword(state, role, userId, stored, password, '支付密码错误')
}

function phoneOf(state: State, role: Role, userId: number): string {
  const list: { id: number; phone: string }[] = role === 'Employer' ? state.employers : state.aunts
  return list.find((u) => u.id === userId)?.phone ?? ''
}

function passwordState(role: Role) {
  return (ctx: Ctx): Reply =>
    hasPayPassword(ctx.state, role, ctx.session.userId) ? ok({ msg: '已设置支付密码' }) : refuse('未设置支付密码')
}

function setPassword(role: Role) {
  return async (ctx: Ctx): Promise<Reply> => {
    const me = ctx.session.userId
    const used = field(ctx.params, 'used_password')
    const next = field(ctx.params, 'new_password')
    if (!SIX_DIGITS.test(next)) return refuse('支付密码为6位数字')
    if (next !== field(ctx.params, 'new_password2')) return refuse('两次密码输入不一致')
    const stored = ctx.state.payPasswords.get(slot(role, me))
    // A set password changes only with the old one; a reset goes through the SMS code.
    if (stored) {
      if (!used) return refuse('已设置支付密码，请输入原密码')
      const problem = await tryPassword(ctx.state, role, me, stored, used, '原密码错误')
      if (problem) return refuse(problem)
    }
    ctx.state.payPasswords.set(slot(role, me), await hash(next))
    return ok({ msg: stored ? '修改成功' : '设置成功' })
  }
}

function sendResetCode(role: Role) {
  return (ctx: Ctx): Reply => {
    const me = ctx.session.userId
    const phone = phoneOf(ctx.state, role, me)
    if (!phone) return refuse('用户不存在')
    const sent = issueCode(ctx.state, ctx.config, `pwd:${slot(role, me)}`)
    if ('refusal' in sent) return refuse(sent.refusal)
    // The stand-in's SMS gateway is the console: this line is the "text message".
    ctx.log(`SMS code for ${role} ${phone} (payment password): ${sent.code}`)
    return ok({ msg: '验证码已发送', phone: phone.slice(0, 3) + '****' + phone.slice(7) })
  }
}

function resetPassword(role: Role) {
  return async (ctx: Ctx): Promise<Reply> => {
    const me = ctx.session.userId
    const key = `pwd:${slot(role, me)}`
    const next = field(ctx.params, 'password')
    if (!SIX_DIGITS.test(next)) return refuse('支付密码为6位数字')
    if (next !== field(ctx.params, 'password2')) return refuse('两次密码输入不一致')
    const problem = checkCode(ctx.state, key, field(ctx.params, 'code'))
    if (problem) return refuse(problem)
    ctx.state.payPasswords.set(slot(role, me), await hash(next))
    // A reset by SMS code ends a lock: the owner has proved who they are another way.
    ctx.state.payTries.delete(slot(role, me))
    return ok({ msg: '支付密码重置成功' })
  }
}

export const walletHandlers: Handlers = {
  uPayP: { run: passwordState('Employer') },
  sPayP: { run: passwordState('aunt') },
  uSetP: { run: setPassword('Employer') },
  sSetP: { run: setPassword('aunt') },
  uPwdCode: { run: sendResetCode('Employer') },
  sPwdCode: { run: sendResetCode('aunt') },
  uPwdEdit: { run: resetPassword('Employer') },
  sPwdEdit: { run: resetPassword('aunt') },
}
