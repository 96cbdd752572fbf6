// Every built operation of the stand-in, by area. A key missing here answers HTTP 501.
import type { Handlers } from './types'
import { signinHandlers } from './signin'
import { orderHandlers } from './orders'
import { pictureHandlers } from './pictures'
import { auntHandlers } from './aunts'
import { profileHandlers } from './profile'
import { accountsHandlers } from './accounts'
import { hiringHandlers } from './hiring'
import { walletHandlers } from './wallet'
import { householdHandlers } from './household'
import { realNameHandlers } from './realName'
import { paymentHandlers } from './payment'
import { talkHandlers } from '../chat/talk'

/**
 * Where two areas define the same key, the one spread later wins without a type error, so keys
 * must stay distinct across areas. Handlers is a partial record, so the compiler does not report
 * an endpoint that has no handler either.
 */
export const handlers: Handlers = {
  ...signinHandlers,
  ...orderHandlers,
  ...pictureHandlers,
  ...auntHandlers,
  ...profileHandlers,
  ...accountsHandlers,
  ...hiringHandlers,
  ...walletHandlers,
  ...householdHandlers,
  ...realNameHandlers,
  ...paymentHandlers,
  ...talkHandlers,
}
