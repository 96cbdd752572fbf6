// The stand-in's starting data, gathered from the areas that own each part. Whoever builds a state
// (the server at start and on every reset, a test) builds it from a fresh gathering, so no run sees
// what an earlier one changed. Only this module imports the areas' seeds; the state module knows
// their shape alone.
import type { Seeds } from './state'
import { seedPeople } from './accounts/seed'
import { seedNotices, seedQuestions } from './accounts/centre'
import { seedChatMessages, seedReveals } from './chat/talk'
import { seedContracts } from './contracts/seedContracts'
import { seedCoupons } from './contracts/coupons'
import { seedPendingLeaves } from './contracts/approvalSeed'
import { auntCatalogue } from './hiring/catalogue'
import { postingCatalogue, postingEmployers } from './work/postings'
import { noticedAunt, workSeed } from './work/seed'
import { seedLeaves } from './work/benchSeed'
import { seedCareContracts, seedCareRecords } from './work/records'
import { seedBills } from './wallet/money'
import { seedCompensation } from './wallet/compensation'
import { seedPoints } from './wallet/points'

export function seeds(): Seeds {
  const people = seedPeople()
  const employers = [...people.employers, ...postingEmployers()]
  const aunts = [...people.aunts, noticedAunt()]
  const contracts = [...seedCareContracts(), ...seedContracts()]
  return {
    ...people,
    employers,
    aunts,
    postings: postingCatalogue(),
    catalogue: auntCatalogue(),
    favourites: new Map([[1, [2, 7]]]),
    contracts,
    coupons: seedCoupons(),
    // the workbench's approved days off, and the applications waiting for the employer
    leaves: new Map([...seedLeaves(contracts, aunts), ...seedPendingLeaves()]),
    chatMessages: seedChatMessages(),
    phoneReveals: seedReveals(),
    ...workSeed(),
    careRecords: seedCareRecords(),
    bills: seedBills({ employers, aunts }),
    insurance: new Map([['Employer:1', '2027-06-30']]),
    notices: seedNotices(),
    noticesRead: new Map([['Employer:1', new Set([302])]]),
    questions: seedQuestions(),
    ...seedCompensation(),
    ...seedPoints(),
  }
}
