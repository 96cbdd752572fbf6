// The one HTTP client of every server call. It never throws to a screen: each call completes once
// with a reply, a failure (an HTTP error, after the central handling) or nothing (no answer at all).
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios'
import { endpoints, isApiKey, type ApiKey } from './endpoints'
import { encodeForm, encodeQuery, withQuery, type Params } from './encode'
import { redact } from './redact'
import { redirectOf } from './redirect'

export interface ServerReply<T = unknown> {
  status?: number
  msg?: string
  data?: T
  [field: string]: unknown
}

export type Outcome<T = unknown> =
  { kind: 'reply'; reply: ServerReply<T> } | { kind: 'failure'; httpStatus?: number } | { kind: 'none' }

export const CONTENT_TYPE = 'application/x-www-form-urlencoded;application/json;charset=UTF-8'
export const TIMEOUT_MS = 12000

export interface HttpDeps {
  /** full address of a key, from the endpoint table built at start-up */
  address(key: ApiKey): string
  token(): string
  role(): string
  /** the status-208 sign-out: clear token, role and chat id, close the socket */
  signOut(): void
  /** HTTP 403 drops the token alone */
  dropToken(): void
  /** full path (path and query) of the shown screen */
  currentFullPath(): string
  replaceWith(location: { path: string; query?: Record<string, string> }): void
  toast(message: string, durationMs: number): void
  adapter?: AxiosAdapter
}

let deps: HttpDeps | null = null
let client: AxiosInstance | null = null

export function installHttp(d: HttpDeps): void {
  deps = d
  client = axios.create({
    timeout: TIMEOUT_MS,
    responseType: 'text',
    transformRequest: [(data) => data],
    transformResponse: [(data) => data],
    validateStatus: () => true,
    adapter: d.adapter,
  })
  // The server gets exactly our headers, nothing the library adds of its own.
  const defaults = client.defaults.headers as unknown as Record<string, Record<string, unknown>>
  delete defaults.common['Accept']
  for (const m of ['post', 'put', 'patch']) delete defaults[m]?.['Content-Type']
}

/** Back to the role choice, remembering where the user was; nothing for an unknown role. */
export function goStart(): void {
  if (!deps) return
  const role = deps.role()
  if (role === 'Employer' || role === 'aunt') {
    deps.replaceWith({ path: '/', query: { redirect: redirectOf(deps.currentFullPath()) } })
  } else if (role === '') {
    deps.replaceWith({ path: '/' })
  }
}

function parseBody(raw: unknown): ServerReply {
  if (raw && typeof raw === 'object') return raw as ServerReply
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerReply) : {}
  } catch {
    return {}
  }
}

function handleHttpError(status: number): void {
  const d = deps!
  if (status === 400 || status === 401) {
    goStart()
  } else if (status === 403) {
    d.toast('登录过期，请重新登录', 1000)
    d.dropToken()
    setTimeout(goStart, 1000)
  } else if (status === 404) {
    d.toast('请求的资源不存在', 1000)
  }
}

export async function request<T = unknown>(
  key: ApiKey | string,
  params?: Params,
  method?: 'GET' | 'POST',
): Promise<Outcome<T>> {
  const d = deps
  if (!d || !client) return { kind: 'none' }
  if (!isApiKey(key)) {
    console.warn('[http] no address for', key)
    return { kind: 'none' }
  }
  const tabled = endpoints[key].method
  const m: 'GET' | 'POST' = method ?? (tabled === 'GET' ? 'GET' : 'POST')
  // The request leaves after the caller's current step: a token stored later in that step goes with it.
  await Promise.resolve()
  let url = d.address(key)
  let body: string | undefined
  try {
    if (m === 'GET') url = withQuery(url, params ? encodeQuery(params) : '')
    else if (params !== undefined) body = encodeForm(params)
  } catch (err) {
    console.warn('[http] cannot prepare', key, err)
    return { kind: 'failure' }
  }
  const headers = new AxiosHeaders()
  if (body !== undefined) headers.set('Content-Type', CONTENT_TYPE)
  const token = d.token()
  if (token) headers.set('Authorization', token)

  let res
  try {
    res = await client.request({ url, method: m, data: body, headers })
  } catch (err) {
    console.debug('[http] no reply', key, m, redact(params ?? {}), (err as Error)?.message)
    return { kind: 'none' }
  }
  if (res.status >= 200 && res.status < 300) {
    const reply = parseBody(res.data)
    if (reply.status === 208) {
      const from = redirectOf(d.currentFullPath())
      d.signOut()
      d.replaceWith({ path: '/', query: { redirect: from } })
    }
    return res.status === 200 ? { kind: 'reply', reply: reply as ServerReply<T> } : { kind: 'none' }
  }
  console.debug('[http] error', res.status, key, m, redact(params ?? {}))
  handleHttpError(res.status)
  return { kind: 'failure', httpStatus: res.status }
}

export const get = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params, 'GET')
export const post = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params, 'POST')
export const api = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params)

/** The employer's or the aunt's variant of one operation; nothing is sent for any other role. */
export function byRole<T = unknown>(
  role: string,
  keys: { Employer: ApiKey; aunt: ApiKey },
  params?: Params,
  method?: 'GET' | 'POST',
): Promise<Outcome<T>> {
  if (role !== 'Employer' && role !== 'aunt') return Promise.resolve({ kind: 'none' })
  return request<T>(keys[role], params, method)
}
