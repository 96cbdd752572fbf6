// Payment password: the check, set and change, and the reset by SMS code, for both roles.
// Only a salted hash is kept; the password itself is neither stored nor logged.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Role, State } from '../state'
import { issueCode, checkCode } from '../shell/codes'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'

const SIX_DIGITS = /^\d{6}$/

const slot = (role: Role, userId: number) => `${role}:${userId}`

function hash(password: string): string {
  const salt = randomBytes(16)
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32).toString('hex')
}

function matches(stored: string, password: string): boolean {
  const [salt, digest] = stored.split(':')
  const want = Buffer.from(digest, 'hex')
  const got = scryptSync(password, Buffer.from(salt, 'hex'), want.length)
  return timingSafeEqual(want, got)
}

export function hasPayPassword(state: State, role: Role, userId: number): boolean {
  return state.payPasswords.has(slot(role, userId))
}

/** For the balance operations: whether the typed text is the account's payment password. */
export function checkPayPassword(state: State, role: Role, userId: number, password: unknown): boolean {
  const stored = state.payPasswords.get(slot(role, userId))
  return !!stored && typeof password === 'string' && matches(stored, password)
}

function phoneOf(state: State, role: Role, userId: number): string {
  const list: { id: number; phone: string }[] = role === 'Employer' ? state.employers : state.aunts
  return list.find((u) => u.id === userId)?.phone ?? ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function passwordState(role: Role) {
  return (ctx: Ctx): Reply =>
    hasPayPassword(ctx.state, role, ctx.session.userId) ? ok({ msg: '已设置支付密码' }) : refuse('未设置支付密码')
}

function setPassword(role: Role) {
  return (ctx: Ctx): Reply => {
    const me = ctx.session.userId
    const used = text(ctx.params.used_password)
    const next = text(ctx.params.new_password)
    if (!SIX_DIGITS.test(next)) return refuse('支付密码为6位数字')
    if (next !== text(ctx.params.new_password2)) return refuse('两次密码输入不一致')
    const stored = ctx.state.payPasswords.get(slot(role, me))
    // A set password changes only with the old one; a reset goes through the SMS code.
    if (stored) {
      if (!used) return refuse('已设置支付密码，请输入原密码')
      if (!matches(stored, used)) return refuse('原密码错误')
    }
    ctx.state.payPasswords.set(slot(role, me), hash(next))
    return ok({ msg: stored ? '修改成功' : '设置成功' })
  }
}

function sendResetCode(role: Role) {
  return (ctx: Ctx): Reply => {
    const me = ctx.session.userId
    const phone = phoneOf(ctx.state, role, me)
    if (!phone) return refuse('用户不存在')
    const code = issueCode(ctx.state, ctx.config, `pwd:${slot(role, me)}`)
    // The stand-in's SMS gateway is the console: this line is the "text message".
    ctx.log(`SMS code for ${role} ${phone} (payment password): ${code}`)
    return ok({ msg: '验证码已发送', phone: phone.slice(0, 3) + '****' + phone.slice(7) })
  }
}

function resetPassword(role: Role) {
  return (ctx: Ctx): Reply => {
    const me = ctx.session.userId
    const key = `pwd:${slot(role, me)}`
    const next = text(ctx.params.password)
    if (!SIX_DIGITS.test(next)) return refuse('支付密码为6位数字')
    if (next !== text(ctx.params.password2)) return refuse('两次密码输入不一致')
    const problem = checkCode(ctx.state, key, text(ctx.params.code))
    if (problem) return refuse(problem)
    ctx.state.payPasswords.set(slot(role, me), hash(next))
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
