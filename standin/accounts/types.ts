// The records of the people the stand-in knows: both roles' accounts and identities, the employer's
// household and addresses, the aunt's résumé, and the centres' notices, questions and feedback.
import type { Role } from '../shell/types'

export interface Employer {
  id: number
  phone: string
  nickname: string
  /** chat address: what peers write to and what stamps this user's lines */
  chatId: string
  verified: boolean
  points: number
  balance: number
  avatar?: string
  /** the verified name, once the real-name check has passed */
  realName?: string
  /** what the real-name check accepted */
  identity?: Identity
}

/** A user's accepted real-name verification. */
export interface Identity {
  name: string
  /** as sent: "2" 男, "1" 女 */
  sex: string
  number: string
  /** the stored face photo */
  face: string
  /** the stored identity-card photos, when sent */
  cardFront: string
  cardBack: string
}

/** A baby in an employer's household. */
export interface Baby {
  id: number
  ownerId: number
  img: string
  name: string
  /** 1 boy, 2 girl */
  sex: number
  outDate: string
  weight: string
}

/** The mother in an employer's household; one per employer at most. */
export interface Mother {
  id: number
  ownerId: number
  img: string
  name: string
  dueDate: string
  birthDate: string
}

export interface Aunt {
  id: number
  phone: string
  name: string
  chatId: string
  verified: boolean
  identity?: Identity
  workType: string
  city: string
  /** her wallet's balance in yuan; absent is nothing */
  balance?: number
}

/** An employer's service address, in the server's own field names. */
export interface Address {
  gz_addr_id: number
  gz_addr_name: string
  gz_addr_phone: string
  gz_addr_region: string
  gz_addr_info: string
  /** 1 the default address, 2 not */
  gz_addr_default: 1 | 2
  gz_user_id: number
}

/** The aunt's basic data as her résumé keeps it. */
export interface AuntBasic {
  img: string
  u_username: string
  u_fam_ra: string
  autograph: string
  /** 1 married, 2 single, 3 divorced */
  u_marriage: string
  u_height: string
  u_weight: string
  u_character: string
  u_education: string
  u_driving_type: string
  working_life: string
}

export type PhotoKind = 'work_img' | 'other_img' | 'health_img'

export interface StoredPhoto {
  id: number
  url: string
}

/** Shown on her résumé, never edited by her: from her identity, or from the catalogue. */
export interface ResumeFacts {
  sex: string
  nativeplace: string
  u_age: string
  u_zodiac: string
  u_constellation: string
}

export interface ResumeExtra {
  facts: ResumeFacts
  photos: Record<PhotoKind, StoredPhoto[]>
}

export interface Notice {
  id: number
  role: Role
  add_time: string
  title: string
  content: string
}

export interface Question {
  role: Role
  title: string
  content: string
}

export interface Feedback {
  role: Role
  userId: number
  op_content: string
  img: string[]
  at: number
}
