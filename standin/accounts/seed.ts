// The people of the stand-in's starting data: two employers with a household and addresses, and two
// aunts, one of them verified with a résumé. The aunts and employers of other seeds join them in the
// seed assembly.
import { randomBytes } from 'node:crypto'
import type { State } from '../state'

/** A user's chat address, the id peers write to: random, so that nobody can guess one. */
export const chatAddress = (): string => randomBytes(16).toString('hex')

/** The people a run starts with, and their households, addresses and résumés. */
export type People = Pick<
  State,
  'employers' | 'aunts' | 'babies' | 'mothers' | 'addresses' | 'auntBasics' | 'auntLabels' | 'redPacketClosed'
>

export function seedPeople(): People {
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
    redPacketClosed: new Set([1]),
  }
}
