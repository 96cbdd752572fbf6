// The stand-in's starting data: realistic people and records, rebuilt from scratch on every reset.
export interface Employer {
  id: number
  phone: string
  nickname: string
  /** chat id handed out by the first-check */
  chatId: string
  verified: boolean
  points: number
  balance: number
}

export interface Aunt {
  id: number
  phone: string
  name: string
  chatId: string
  verified: boolean
  workType: string
  city: string
}

/** A job posting an employer published */
export interface Posting {
  id: number
  employerId: number
  title: string
  salary: number
  workType: string
}

export interface Seed {
  employers: Employer[]
  aunts: Aunt[]
  postings: Posting[]
  /** employers who have closed their first-login red packet */
  redPacketClosed: Set<number>
}

export function seed(): Seed {
  return {
    employers: [
      { id: 1, phone: '13800138000', nickname: '林女士', chatId: 'gz1', verified: true, points: 40, balance: 200 },
      { id: 2, phone: '13900139000', nickname: '周先生', chatId: 'gz2', verified: false, points: 0, balance: 0 },
    ],
    aunts: [
      { id: 1, phone: '13700137000', name: '王秀兰', chatId: 'ay1', verified: true, workType: '月嫂', city: '广州市' },
      {
        id: 2,
        phone: '13600136000',
        name: '李桂芳',
        chatId: 'ay2',
        verified: false,
        workType: '育儿嫂',
        city: '深圳市',
      },
    ],
    postings: [
      { id: 1, employerId: 1, title: '招聘住家月嫂', salary: 9800, workType: '月嫂' },
      { id: 2, employerId: 2, title: '找白班育儿嫂', salary: 6500, workType: '育儿嫂' },
    ],
    redPacketClosed: new Set([1]),
  }
}
