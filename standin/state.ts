// The shape of the stand-in's in-memory state, and its creation from given seeds. The seeds come
// from the areas that own them, gathered in seeds.ts; this module imports only record types, so
// every area may read the state's shape without importing anything that imports it back.
import type { Role, Session, SentCode, CodeTraffic } from './shell/types'
import type {
  Address,
  Aunt,
  AuntBasic,
  Baby,
  Employer,
  Feedback,
  Mother,
  Notice,
  Question,
  ResumeExtra,
} from './accounts/types'
import type { Contract } from './contracts/contract'
import type { Coupon } from './contracts/coupons'
import type { EmployerRating, Renewal, WageAnswer } from './contracts/approvalSeed'
import type { AuntProfile } from './hiring/catalogue'
import type { BackCheck, MatchDemand } from './hiring/types'
import type { ChatMessage } from './chat/types'
import type {
  CareRecord,
  Grab,
  JobPosting,
  LeaveApplication,
  ReceiptSetting,
  RenewalOffer,
  TerminationRequest,
} from './work/types'
import type {
  BankCard,
  Bill,
  Compensation,
  CompensationMove,
  GuaranteeBill,
  IncomeAccounts,
  IncomeEntry,
  PointsEntry,
} from './wallet/types'

export type { Role, Session } from './shell/types'

export interface State {
  employers: Employer[]
  aunts: Aunt[]
  babies: Baby[]
  mothers: Mother[]
  addresses: Address[]
  /** by aunt id */
  auntBasics: Record<number, AuntBasic>
  /** chosen skill labels by aunt id, in the order chosen */
  auntLabels: Record<number, string[]>
  postings: JobPosting[]
  /** employers who have closed their first-login red packet */
  redPacketClosed: Set<number>
  sessions: Map<string, Session>
  /** by role and phone */
  codes: Map<string, SentCode>
  nextId: number
  /** stored pictures by the name the server gave them */
  uploads: Map<string, { type: string; bytes: Buffer }>
  /** the aunts employers browse */
  catalogue: AuntProfile[]
  /** collected aunts by employer id */
  favourites: Map<number, number[]>
  /** service contracts of every status */
  contracts: Contract[]
  /** employers' coupons of every state */
  coupons: Coupon[]
  /** payment-password hashes by role and user id ("Employer:1"); never the password itself */
  payPasswords: Map<string, string>
  /** orders handed to a payment channel and not yet settled, by their order number */
  payOrders: Map<string, PayOrder>
  /** the aunts' résumé facts and photo lists by aunt id, built on first read */
  resumes: Map<number, ResumeExtra>
  /** by employer id: the aunt whose masked number she asked for last, which a phone charge pays for */
  phoneAsked: Map<number, number>
  /** by employer id: the aunts whose number she has paid for once already */
  phoneBought: Map<number, Set<number>>
  /** aunts who have paused taking orders */
  jobPaused: Set<number>
  /** leave applications by contract id (`t_id`), in the order filed; read with `leavesOf` */
  leaves: Map<number, LeaveApplication[]>
  /** every chat message, in the order written */
  chatMessages: ChatMessage[]
  /** employer–aunt pairs whose phone line the employer was given before, as "employerId:auntId" */
  phoneReveals: Set<string>
  /** aunts' grabs of job postings */
  grabs: Grab[]
  /** aunts' order-taking settings */
  receiptSettings: ReceiptSetting[]
  renewalOffers: RenewalOffer[]
  terminationRequests: TerminationRequest[]
  /** aunts' points by aunt id */
  auntPoints: Map<number, number>
  /** aunts who have closed their first-login red packet */
  auntRedPacketClosed: Set<number>
  /** care records of babies and mothers, by whoever wrote them */
  careRecords: CareRecord[]
  /** codes sent and wrong codes tried, by role and phone, over the last hour */
  codeTraffic: Map<string, CodeTraffic>
  /** wrong payment passwords by role and user id, and until when the password is locked */
  payTries: Map<string, { wrong: number; lockedUntil: number }>
  /** channel payments that came in but bought nothing: owed back to the payer */
  refunds: Refund[]
  /** the employer's answer to a contract's submitted work period, by contract id */
  wageAnswers: Map<number, WageAnswer>
  /** renewals confirmed on the renewal form, by contract id; one open renewal per contract */
  renewals: Map<number, Renewal>
  /** the aunts' ratings of their employers, one per contract */
  employerRatings: EmployerRating[]
  /** employer–aunt pairs ("employerId:auntId") whose profile rating is given */
  profileRatings: Set<string>
  /** every movement of every user's balance, oldest first */
  bills: Bill[]
  /** the one bound bank card by role and user id ("aunt:1") */
  bankCards: Map<string, BankCard>
  /** background checks asked for, paid or not, oldest first */
  backChecks: BackCheck[]
  /** staff-insurance policy states by role and user id ("Employer:1"): 2 in review, 3 expired, else the expiry date */
  insurance: Map<string, number | string>
  /** the last day each user signed in for points, by role and user id */
  signIns: Map<string, string>
  notices: Notice[]
  /** the notices each user has opened, by role and user id */
  noticesRead: Map<string, Set<number>>
  questions: Question[]
  feedback: Feedback[]
  /** insurance purchases, as bill rows */
  guaranteeBills: GuaranteeBill[]
  /** aunts' no-show compensation choices by aunt id */
  compensation: Map<number, Compensation>
  /** movements of the aunts' compensation accounts */
  compensationMoves: CompensationMove[]
  /** every row of every points record, oldest first */
  pointsLedger: PointsEntry[]
  /** referral income rows */
  income: IncomeEntry[]
  incomeAccounts: IncomeAccounts
  /** by employer id: the demand she last had matched, which a re-match pages through */
  matchDemands: Map<number, MatchDemand>
  /** by employer id: how many sets of recommendations she has been shown */
  recommendTurns: Map<number, number>
}

export interface Refund {
  out_trade_no: string
  role: Role
  userId: number
  amountFen: number
  reason: string
  at: number
}

export interface PayOrder {
  role: Role
  userId: number
  /** in fen, as the server computed it */
  amountFen: number
  subject: string
  channel: 'wxpay' | 'alipay'
  /** open until the channel reports it paid, or until it is closed: replaced, expired or not honoured */
  status: 'open' | 'paid' | 'closed'
  /** until when the channel may still report it paid */
  expires: number
  /** what it pays for ("contract:1001"): one open payment per purpose */
  purpose: string
  /** the priced terms; a second request on the same terms gets the same statement */
  terms: string
  /** a coupon and points set aside for it while it is open */
  holds: { couponId: number | null; points: number }
  /** why it can no longer be honoured, asked again when the channel reports it paid */
  recheck?: (state: State) => string | null
  /** what the payment buys, run once when the channel reports it paid */
  onPaid: (state: State) => void
}

/** The part of a fresh state that comes seeded: people, records and settings a run starts with. */
export type Seeds = Pick<
  State,
  | 'employers'
  | 'aunts'
  | 'babies'
  | 'mothers'
  | 'addresses'
  | 'auntBasics'
  | 'auntLabels'
  | 'postings'
  | 'redPacketClosed'
  | 'catalogue'
  | 'favourites'
  | 'contracts'
  | 'coupons'
  | 'leaves'
  | 'chatMessages'
  | 'phoneReveals'
  | 'receiptSettings'
  | 'renewalOffers'
  | 'terminationRequests'
  | 'grabs'
  | 'auntPoints'
  | 'auntRedPacketClosed'
  | 'careRecords'
  | 'bills'
  | 'insurance'
  | 'notices'
  | 'noticesRead'
  | 'questions'
  | 'compensation'
  | 'compensationMoves'
  | 'pointsLedger'
  | 'income'
  | 'incomeAccounts'
>

/** A fresh state from the given seeds; everything not seeded starts empty. */
export function createState(seeds: Seeds): State {
  return {
    ...seeds,
    sessions: new Map(),
    codes: new Map(),
    nextId: 1000,
    uploads: new Map(),
    payPasswords: new Map(),
    payOrders: new Map(),
    resumes: new Map(),
    phoneAsked: new Map(),
    phoneBought: new Map(),
    jobPaused: new Set(),
    codeTraffic: new Map(),
    payTries: new Map(),
    refunds: [],
    wageAnswers: new Map(),
    renewals: new Map(),
    employerRatings: [],
    profileRatings: new Set(),
    bankCards: new Map(),
    backChecks: [],
    signIns: new Map(),
    feedback: [],
    guaranteeBills: [],
    matchDemands: new Map(),
    recommendTurns: new Map(),
  }
}
