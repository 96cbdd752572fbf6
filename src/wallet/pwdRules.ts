// Rules of the payment-password forms: the digit rule while typing, the checks of each "确定"
// in their order, and where the set form goes once the server has accepted the password.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'

export const DIGITS_ONLY_TOAST = '请输入数字密码'

/** A password field holds one or more digits and nothing else; an emptied field fails too. */
export function isDigits(value: string): boolean {
  return /^\d+$/.test(value)
}

const six = (v: string) => v.length === 6

/** The refusal of the set form, or '' when it may be sent. */
export function checkSet(password: string, repeat: string): string {
  if (!password || !repeat) return ' 支付密码不能为空'
  if (!six(password) || !six(repeat)) return ' 支付密码为6位数'
  if (password !== repeat) return ' 两次密码输入不一致'
  return ''
}

/** Only the server judges the old password, whatever its length. */
export function checkChange(old: string, password: string, repeat: string): string {
  if (!old || !password || !repeat) return ' 旧密码和新密码不能为空'
  if (!six(password) || !six(repeat)) return ' 支付密码为6位数'
  if (password !== repeat) return ' 两次密码输入不一致'
  return ''
}

/** A missing code is refused with the same text as a missing password. */
export function checkForget(code: string, password: string, repeat: string): string {
  if (!password || !repeat || !code) return ' 支付密码不能为空'
  if (!six(password) || !six(repeat)) return ' 支付密码为6位数'
  if (password !== repeat) return ' 两次密码输入不一致'
  return ''
}

export interface SetPwdReturn {
  to: RouteLocationRaw
  toast: string
}

/** After the password is set: back to the screen that sent the user, with its query unchanged. */
export function setPwdReturn(query: LocationQuery): SetPwdReturn {
  const pType = query.pType
  if (pType === 'upay') return { to: { name: 'payPage', query: { ...query } }, toast: '' }
  if (pType === 'bdPay') return { to: { name: 'backScreen', query: { ...query } }, toast: '' }
  if (pType === 'put') return { to: { path: '/putPage' }, toast: '' }
  return { to: { path: '/myWallet' }, toast: '支付密码设置成功' }
}
