// What a stand-in handler is given and gives back. A signed-in handler's context always holds the
// caller's session: the server checks token and role centrally before it runs.
import type { ApiKey } from '../src/shell/endpoints'
import type { Role, Session, State } from './state'
import type { StandinConfig } from './config'

export interface Reply {
  status?: number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

/** Request parameters as qs reads them: texts, lists and nested records, read only through `fields`. */
export type Params = Readonly<Record<string, unknown>>

/** The chat stand-in as the business server reaches it. */
export interface ChatControl {
  /** sends one frame, as given, to every connection bound to the id; gives how many got it */
  push(id: string, frame: string): number
  /** closes the connections bound to the id, or every connection; gives how many were closed */
  drop(id?: string): number
  /** stops listening, closing every connection, and listens again after the pause */
  restart(downMs: number): Promise<void>
}

/** The context of a handler reachable without a sign-in. */
export interface PublicCtx {
  key: ApiKey
  method: 'GET' | 'POST'
  params: Params
  state: State
  session: Session | null
  config: StandinConfig
  /** scheme, host and port the client used to reach the stand-in, for addresses in replies */
  origin: string
  log: (line: string) => void
  /** the chat stand-in, when one runs beside this server */
  chat?: ChatControl | null
}

/** The context of a signed-in handler. */
export interface Ctx extends PublicCtx {
  session: Session
}

type Run<C> = (ctx: C) => Reply | Promise<Reply>

/** A signed-in operation (`run`), or one reachable without a sign-in (`public`). */
export type HandlerDef = (
  | {
      run: Run<Ctx>
      /** who may call it; by default the side of its path */
      role?: Role | 'any'
    }
  | { public: Run<PublicCtx> }
) & {
  /** the status a refused field answers with, for a caller that reads 201 as something else */
  refusedAs?: number
}

export type Handlers = Partial<Record<ApiKey, HandlerDef>>

export const ok = (fields: Omit<Reply, 'status'> = {}): Reply => ({ status: 200, msg: '成功', ...fields })
export const refuse = (msg: string, status = 201, fields: Omit<Reply, 'status' | 'msg'> = {}): Reply => ({
  status,
  msg,
  ...fields,
})
