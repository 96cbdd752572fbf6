// Every built operation of the stand-in, by area. A key missing here answers HTTP 501.
import type { Handlers } from './types'
import { signinHandlers } from './signin'
import { hiringHandlers } from './hiring'

export const handlers: Handlers = {
  ...signinHandlers,
  ...hiringHandlers,
}
