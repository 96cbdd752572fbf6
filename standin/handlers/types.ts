import type { ApiKey } from '../../src/shell/endpoints'
import type { Role, Session, State } from '../state'
import type { StandinConfig } from '../config'
import type { ChatControl } from '../server'

export interface Reply {
  status?: number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export interface Ctx {
  key: ApiKey
  method: 'GET' | 'POST'
  params: Record<string, any>
  state: State
  session: Session | null
  config: StandinConfig
  /** scheme, host and port the client used to reach the stand-in, for addresses in replies */
  origin: string
  log: (line: string) => void
  /** the chat stand-in, when one runs beside this server */
  chat?: ChatControl | null
}

export interface HandlerDef {
  run: (ctx: Ctx) => Reply | Promise<Reply>
  /** reachable without a sign-in */
  public?: boolean
  /** who may call it; by default the side of its path */
  role?: Role | 'any'
}

export type Handlers = Partial<Record<ApiKey, HandlerDef>>

export const ok = (fields: Omit<Reply, 'status'> = {}): Reply => ({ status: 200, msg: '成功', ...fields })
export const refuse = (msg: string, status = 201, fields: Omit<Reply, 'status' | 'msg'> = {}): Reply => ({
  status,
  msg,
  ...fields,
})
