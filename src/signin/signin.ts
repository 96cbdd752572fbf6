// The rules of the two sign-in screens: what differs by role, the checks in their order and the
// step that follows a successful sign-in.
import type { ApiKey } from '../shell/endpoints'
import { CODE_LABEL } from '../shell/useCodeCountdown'
import { isMobile } from '../shell/mobile'

export interface SignInRole {
  codeKey: ApiKey
  loginKey: ApiKey
  firstKey: ApiKey
  /** the field of the first-check reply that holds the user's own chat id */
  idField: 'gzid' | 'ayid'
  role: 'Employer' | 'aunt'
  home: string
  pageName: string
  emptyMsg: string
}

export const signInRoles = {
  login: {
    codeKey: 'uCode',
    loginKey: 'uLogin',
    firstKey: 'uFirst',
    idField: 'gzid',
    role: 'Employer',
    home: '/userIndex',
    pageName: 'login',
    emptyMsg: '手机号或验证码不能为空',
  },
  sLogin: {
    codeKey: 'sGetCode',
    loginKey: 'sLogin',
    firstKey: 'sFirst',
    idField: 'ayid',
    role: 'aunt',
    home: '/sUserIndex',
    pageName: 'slogin',
    // the aunt's screen has always shown it with a leading blank
    emptyMsg: ' 手机号或验证码不能为空',
  },
} as const satisfies Record<string, SignInRole>

export type SignInScreen = keyof typeof signInRoles

/** The toast that stops a code request, or null when it may go out. */
export function codeRefusal(label: string, phone: string): string | null {
  if (label !== CODE_LABEL) return '不能重复获取'
  if (phone === '') return '手机号不能为空'
  if (!isMobile(phone)) return '手机号码不正确'
  return null
}

/** The toast that stops a sign-in, or null when it may go out. */
export function loginRefusal(phone: string, code: string, ticked: boolean, emptyMsg: string): string | null {
  if (phone === '' || code === '') return emptyMsg
  if (!isMobile(phone)) return '手机号码不正确'
  if (!ticked) return '请勾选用户协议'
  return null
}

/** Sign-in statuses that mean signed in. */
export function signedIn(status: unknown): boolean {
  return status === 200 || status === 300
}

/** The chat id of a first-check reply, whatever its status: only an empty or absent id skips the bind. */
export function chatIdOf(reply: { status?: unknown; [field: string]: unknown } | undefined, field: string) {
  if (!reply) return null
  const id = reply[field]
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== '' ? String(id) : null
}
