// Every built operation of the stand-in, by area. A key missing here answers HTTP 501.
import type { Handlers } from './types'
import { signinHandlers } from './signin'
import { pictureHandlers } from './pictures'
import { walletHandlers } from './wallet'

export const handlers: Handlers = {
  ...signinHandlers,
  ...pictureHandlers,
  ...walletHandlers,
}
