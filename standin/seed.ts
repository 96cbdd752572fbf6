// The stand-in's starting data: realistic people and records, rebuilt from scratch on every reset.
import { randomBytes } from 'node:crypto'
import { postingCatalogue, postingEmployers, type JobPosting } from './work/postings'
import { noticedAunt } from './work/seed'

/** A user's chat address, the id peers write to: random, so that nobody can guess one. */
export const chatAddress = (): string => randomBytes(16).toString('hex')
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

export interface Seed {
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
}

export function seed(): Seed {
  return {
    employers: [
      {
        id: 1,
        phone: '13800138000',
        nickname: '林女士',
        chatId: chatAddress(),
        verified: true,
        points: 40,
        balance: 200,
        realName: '林晓雯',
        identity: {
          name: '林晓雯',
          sex: '1',
          number: '440106199206150029',
          face: '',
          cardFront: '',
          cardBack: '',
        },
      },
      {
        id: 2,
        phone: '13900139000',
        nickname: '周先生',
        chatId: chatAddress(),
        verified: false,
        points: 0,
        balance: 0,
      },
      ...postingEmployers(),
    ],
    aunts: [
      {
        id: 1,
        phone: '13700137000',
        name: '王秀兰',
        chatId: chatAddress(),
        verified: true,
        identity: {
          name: '王秀兰',
          sex: '1',
          number: '430102197805120048',
          face: '',
          cardFront: '',
          cardBack: '',
        },
        workType: '月嫂',
        city: '广州市',
        balance: 500,
      },
      {
        id: 2,
        phone: '13600136000',
        name: '李桂芳',
        chatId: chatAddress(),
        verified: false,
        workType: '育儿嫂',
        city: '深圳市',
        balance: 1200,
      },
      noticedAunt(),
    ],
    babies: [
      { id: 1, ownerId: 1, img: '', name: '林小满', sex: 2, outDate: '2024-3-8', weight: '3.2' },
      { id: 2, ownerId: 2, img: '', name: '周安安', sex: 1, outDate: '2025-1-20', weight: '3.5' },
    ],
    mothers: [{ id: 1, ownerId: 1, img: '', name: '林晓雯', dueDate: '2024-3-10', birthDate: '1992-6-15' }],
    addresses: [
      {
        gz_addr_id: 1,
        gz_addr_name: '林女士',
        gz_addr_phone: '13800138000',
        gz_addr_region: '广州市',
        gz_addr_info: '天河区体育西路88号3栋1201',
        gz_addr_default: 1,
        gz_user_id: 1,
      },
      {
        gz_addr_id: 2,
        gz_addr_name: '周先生',
        gz_addr_phone: '13900139000',
        gz_addr_region: '深圳市',
        gz_addr_info: '南山区科技园路1号',
        gz_addr_default: 1,
        gz_user_id: 2,
      },
    ],
    auntBasics: {
      1: {
        img: '',
        u_username: '王秀兰',
        u_fam_ra: '汉族',
        autograph: '用心照顾每一位宝宝',
        u_marriage: '1',
        u_height: '160',
        u_weight: '55',
        u_character: '开朗',
        u_education: '高中',
        u_driving_type: '无',
        working_life: '8',
      },
    },
    auntLabels: { 1: ['耐心细致', '厨艺好'] },
    postings: postingCatalogue(),
    redPacketClosed: new Set([1]),
  }
}
