import { randomBytes, randomInt } from 'node:crypto'
import { seed, type Seed } from './seed'
import type { Contract } from './contracts/contract'
import { seedContracts } from './contracts/seedContracts'
import { seedCoupons, type Coupon } from './contracts/coupons'
import { auntCatalogue, type AuntProfile } from './hiring/catalogue'
import type { ResumeExtra } from './accounts/resumeRecord'
import { seedLeaves } from './work/benchSeed'
import { seedChatMessages, seedReveals, type ChatMessage } from './chat/talk'
import type { Grab } from './work/postings'
import type { MatchDemand } from './hiring/postings'
import type { ReceiptSetting, RenewalOffer, TerminationRequest } from './work/notices'
import { workSeed } from './work/seed'
import { seedCareContracts, seedCareRecords, type CareRecord } from './work/records'
import { seedPendingLeaves, type EmployerRating, type Renewal, type WageAnswer } from './contracts/approvalSeed'
import { seedBills, type Bill } from './wallet/money'
import type { BankCard } from './wallet/bankCard'
import type { BackCheck } from './hiring/backCheck'
import { seedNotices, seedQuestions, type Feedback, type Notice, type Question } from './accounts/centre'
import type { GuaranteeBill } from './wallet/guaranteeBills'
import { seedCompensation, type Compensation, type CompensationMove } from './wallet/compensation'
import { seedPoints, type IncomeAccounts, type IncomeEntry, type PointsEntry } from './wallet/points'

export type Role = 'Employer' | 'aunt'

export interface Session {
  token: string
  role: Role
  userId: number
  /** the id this sign-in binds its chat connection with, once its first-check handed it out */
  chatId?: string
}

export interface SentCode {
  code: string
  expires: number
  /** wrong codes tried against it so far */
  tries: number
}

export interface State extends Seed {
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

/** 0 waits for the employer, 1 approved, 2 rejected. */
export type LeaveStatus = 0 | 1 | 2

/**
 * One leave application, filed by the aunt of a contract and answered by its employer. `u_username`
 * is the applicant's name as both the aunt's records and the employer's approval show it.
 */
export interface LeaveApplication {
  zj_id: number
  ay_user_id: number
  u_username: string
  /** 1 休假, 2 带薪休假 */
  type: 1 | 2
  /** first and last day, as the server writes dates ("2027-1-5") */
  start_time: string
  end_time: string
  /** calendar days from the first to the last, both included */
  day_num: number
  create_time: string
  status: LeaveStatus
}

/** The leave applications of one contract, a list that may be read and written in place. */
export function leavesOf(state: State, t_id: number): LeaveApplication[] {
  let list = state.leaves.get(t_id)
  if (!list) state.leaves.set(t_id, (list = []))
  return list
}

export interface CodeTraffic {
  /** when each code of the last hour was sent */
  sent: number[]
  /** when each wrong code of the last hour was tried */
  wrong: number[]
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

export function createState(): State {
  const seeded = seed()
  const contracts = [...seedCareContracts(), ...seedContracts()]
  return {
    ...seeded,
    sessions: new Map(),
    codes: new Map(),
    nextId: 1000,
    uploads: new Map(),
    catalogue: auntCatalogue(),
    favourites: new Map([[1, [2, 7]]]),
    contracts,
    coupons: seedCoupons(),
    payPasswords: new Map(),
    payOrders: new Map(),
    resumes: new Map(),
    phoneAsked: new Map(),
    phoneBought: new Map(),
    jobPaused: new Set(),
    // the workbench's approved days off, and the applications waiting for the employer
    leaves: new Map([...seedLeaves(contracts, seeded.aunts), ...seedPendingLeaves()]),
    chatMessages: seedChatMessages(),
    phoneReveals: seedReveals(),
    ...workSeed(),
    careRecords: seedCareRecords(),
    codeTraffic: new Map(),
    payTries: new Map(),
    refunds: [],
    wageAnswers: new Map(),
    renewals: new Map(),
    employerRatings: [],
    profileRatings: new Set(),
    bills: seedBills(seeded),
    bankCards: new Map(),
    backChecks: [],
    insurance: new Map([['Employer:1', '2027-06-30']]),
    signIns: new Map(),
    notices: seedNotices(),
    noticesRead: new Map([['Employer:1', new Set([302])]]),
    questions: seedQuestions(),
    feedback: [],
    guaranteeBills: [],
    ...seedCompensation(),
    ...seedPoints(),
    matchDemands: new Map(),
    recommendTurns: new Map(),
  }
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

/** 128 random bits: nobody can guess another user's chat id. */
export function newChatId(): string {
  return randomBytes(16).toString('hex')
}

export function newCode(): string {
  return String(randomInt(0, 1000000)).padStart(6, '0')
}
