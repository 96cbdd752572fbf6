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
  avatar?: string
  /** the verified name, once the real-name check has passed */
  realName?: string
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
  workType: string
  city: string
}

export interface Seed {
  employers: Employer[]
  aunts: Aunt[]
  babies: Baby[]
  mothers: Mother[]
}

export function seed(): Seed {
  return {
    employers: [
      {
        id: 1,
        phone: '13800138000',
        nickname: '林女士',
        chatId: 'gz1',
        verified: true,
        points: 40,
        balance: 200,
        realName: '林晓雯',
      },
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
    babies: [
      { id: 1, ownerId: 1, img: '', name: '林小满', sex: 2, outDate: '2024-3-8', weight: '3.2' },
      { id: 2, ownerId: 2, img: '', name: '周安安', sex: 1, outDate: '2025-1-20', weight: '3.5' },
    ],
    mothers: [{ id: 1, ownerId: 1, img: '', name: '林晓雯', dueDate: '2024-3-10', birthDate: '1992-6-15' }],
  }
}
