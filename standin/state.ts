import { randomBytes, randomInt } from 'node:crypto'
import { seed, type Seed } from './seed'
import { auntCatalogue, type AuntProfile } from './aunts'
import type { AuntComment } from './handlers/profile'

export type Role = 'Employer' | 'aunt'

export interface Session {
  token: string
  role: Role
  userId: number
}

export interface SentCode {
  code: string
  expires: number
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
  /** customers' comments by aunt id, seeded on first read */
  comments: Map<number, AuntComment[]>
}

export function createState(): State {
  return {
    ...seed(),
    sessions: new Map(),
    codes: new Map(),
    nextId: 1000,
    uploads: new Map(),
    catalogue: auntCatalogue(),
    favourites: new Map([[1, [2, 7]]]),
    comments: new Map(),
  }
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function newCode(): string {
  return String(randomInt(0, 1000000)).padStart(6, '0')
}
