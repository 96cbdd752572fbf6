// Who is signed in, and the codes sent to sign in: the records every area reads about its caller.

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

export interface CodeTraffic {
  /** when each code of the last hour was sent */
  sent: number[]
  /** when each wrong code of the last hour was tried */
  wrong: number[]
}
