// The chat's one record: a message between an employer and an aunt.
import type { Role } from '../shell/types'

export interface ChatMessage {
  id: number
  employerId: number
  auntId: number
  from: Role
  content: string
  /** as the server writes it, "YYYY-MM-DD HH:MM:SS" */
  time: string
  /** whether its receiver has read it */
  read: boolean
}
