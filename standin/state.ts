import { randomBytes, randomInt } from 'node:crypto'
import { seed, type Seed } from './seed'
import type { Contract } from './contracts/contract'
import { seedContracts } from './contracts/seedContracts'
import { seedCoupons, type Coupon } from './contracts/coupons'
import { auntCatalogue, type AuntProfile } from './hiring/catalogue'

export type Role = 'Employer' | 'aunt'

export interface Session {
  token: string
  role: Role
  userId: number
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
  /** chat ids given to their owners by a first-check; only these may bind a chat connection */
  handedOut: Set<string>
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
  /** by employer id: the aunt whose masked number she asked for last, which a phone charge pays for */
  phoneAsked: Map<number, number>
  /** by employer id: the aunts whose number she has paid for once already */
  phoneBought: Map<number, Set<number>>
  /** aunts' wallet balances in fen, by aunt id */
  auntBalanceFen: Map<number, number>
}

export interface PayOrder {
  role: Role
  userId: number
  /** in fen, as the server computed it */
  amountFen: number
  subject: string
  channel: 'wxpay' | 'alipay'
  paid: boolean
  /** what the payment buys, run once when the channel reports it paid */
  onPaid: (state: State) => void
}

export function createState(): State {
  return {
    ...seed(),
    sessions: new Map(),
    codes: new Map(),
    handedOut: new Set(),
    nextId: 1000,
    uploads: new Map(),
    catalogue: auntCatalogue(),
    favourites: new Map([[1, [2, 7]]]),
    contracts: seedContracts(),
    coupons: seedCoupons(),
    payPasswords: new Map(),
    payOrders: new Map(),
    phoneAsked: new Map(),
    phoneBought: new Map(),
    auntBalanceFen: new Map([
      [1, 50000],
      [2, 120000],
    ]),
  }
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function newCode(): string {
  return String(randomInt(0, 1000000)).padStart(6, '0')
}
