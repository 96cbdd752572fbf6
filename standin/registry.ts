// Every built operation of the stand-in, one handler object per area topic. A key missing here
// answers HTTP 501; a key handled twice stops the stand-in at start-up instead of one handler
// silently shadowing the other.
import type { ApiKey } from '../src/shell/endpoints'
import type { Handlers } from './handler'
import { signinHandlers } from './shell/signin'
import { pictureHandlers } from './shell/uploads'
import { auntHandlers } from './hiring/auntLists'
import { profileHandlers } from './hiring/profile'
import { hiringHandlers } from './hiring/home'
import { employerPostingHandlers } from './hiring/postings'
import { orderHandlers } from './contracts/orders'
import { paymentHandlers } from './contracts/payment'
import { lifecycleHandlers } from './contracts/lifecycle'
import { depositHandlers } from './contracts/deposit'
import { detailHandlers } from './contracts/details'
import { approvalHandlers } from './contracts/approvals'
import { renewalHandlers } from './contracts/renewal'
import { walletHandlers } from './wallet/payPassword'
import { moneyHandlers } from './wallet/money'
import { bankCardHandlers } from './wallet/bankCard'
import { backCheckHandlers } from './hiring/backCheck'
import { accountsHandlers } from './accounts/profileAndAddresses'
import { householdHandlers } from './accounts/household'
import { realNameHandlers } from './accounts/realName'
import { signOutHandlers } from './accounts/signOut'
import { resumeHandlers } from './accounts/resume'
import { centreHandlers } from './accounts/centre'
import { talkHandlers } from './chat/talk'
import { postingHandlers } from './work/postings'
import { noticeHandlers } from './work/notices'
import { recordHandlers } from './work/records'
import { benchHandlers } from './work/bench'
import { benchLeaveHandlers } from './work/benchLeave'
import { insuranceHandlers } from './wallet/insurance'
import { compensationHandlers } from './wallet/compensation'
import { pointsHandlers } from './wallet/points'

/** One handler table from several; throws naming every key that more than one of them handles. */
export function mergeHandlers(groups: Handlers[]): Handlers {
  // Starts as a new object, so the areas' own tables are read and never written to.
  const merged: Handlers = {}
  // A set, so that a key handled by three areas is still named once in the message.
  const twice = new Set<ApiKey>()
  for (const group of groups)
    for (const key of Object.keys(group) as ApiKey[]) {
      // This check must come before the assignment below: the other way round, every key would
      // find itself already present and count as a clash. It tests the value, so a key that an
      // earlier group holds as undefined does not count as handled.
      if (merged[key]) twice.add(key)
      // On a clash the later group overwrites the earlier one, but that table is never returned,
      // because the throw after the loops comes first.
      merged[key] = group[key]
    }
  // Thrown after all groups have been read, so one failed start names every clash together. With
  // uConAdd and uPay in one group and uPay and uBalance in the next, the message ends in "uPay".
  if (twice.size) throw new Error(`stand-in keys handled twice: ${[...twice].join(', ')}`)
  return merged
}

/**
 * Built while this module loads, so a clash already fails the import, before any server exists.
 * The order of the groups does not change which handler answers, since no key may occur twice. A
 * new area has to be added to this list, or its operations answer 501. buildStandin uses this
 * table unless a test passes its own.
 */
export const handlers: Handlers = mergeHandlers([
  // shell
  signinHandlers,
  pictureHandlers,
  // hiring
  auntHandlers,
  profileHandlers,
  hiringHandlers,
  backCheckHandlers,
  employerPostingHandlers,
  // contracts
  orderHandlers,
  paymentHandlers,
  lifecycleHandlers,
  depositHandlers,
  detailHandlers,
  approvalHandlers,
  renewalHandlers,
  // wallet
  walletHandlers,
  moneyHandlers,
  bankCardHandlers,
  insuranceHandlers,
  compensationHandlers,
  pointsHandlers,
  // work
  postingHandlers,
  noticeHandlers,
  recordHandlers,
  benchHandlers,
  benchLeaveHandlers,
  // accounts
  accountsHandlers,
  householdHandlers,
  realNameHandlers,
  signOutHandlers,
  resumeHandlers,
  centreHandlers,
  // chat
  talkHandlers,
])
