// The aunts' side of the seed: the aunt whose start-up brings an employer's renewal and termination,
// the order-taking settings, points and earlier grabs of the seeded aunts.
import { chatAddress } from '../accounts/seed'
import type { Aunt } from '../accounts/types'
import type { Grab, ReceiptSetting, RenewalOffer, TerminationRequest } from './types'

/** Seeded aunt 1 (王秀兰): a 月嫂 in 广州 with settings, points for two grabs and earlier grabs. */
export const BROWSING_AUNT = 1
/** Seeded aunt 2 (李桂芳): not verified yet. */
export const UNVERIFIED_AUNT = 2
/** Seeded aunt 3 (赵春梅): her employer offers a renewal and asks to end a contract. */
export const NOTICED_AUNT = 3

export function noticedAunt(): Aunt {
  return {
    id: NOTICED_AUNT,
    phone: '13700137003',
    name: '赵春梅',
    chatId: chatAddress(),
    verified: true,
    identity: { name: '赵春梅', sex: '1', number: '510104198003150026', face: '', cardFront: '', cardBack: '' },
    workType: '育儿嫂',
    city: '成都市',
  }
}

export function workSeed() {
  const receiptSettings: ReceiptSetting[] = [
    {
      id: 1,
      auntId: BROWSING_AUNT,
      type_work_id: 1,
      t_name: '月嫂',
      price: 12800,
      company: '26天',
      address: '广州市',
      couponset: 1,
      label_name: ['耐心细致', '厨艺好'],
    },
    {
      id: 2,
      auntId: NOTICED_AUNT,
      type_work_id: 2,
      t_name: '育儿嫂',
      price: 7200,
      company: '26天',
      address: '成都市',
      couponset: 2,
      label_name: [],
    },
  ]
  const renewalOffers: RenewalOffer[] = [
    {
      t_id: 501,
      auntId: NOTICED_AUNT,
      co_code: 'TS26112801A3F2C1',
      emp_time: '2026-11-28 10:12',
      money: 7200,
      cons_period: 26,
      decision: 'pending',
    },
  ]
  const terminationRequests: TerminationRequest[] = [
    {
      t_id: 502,
      auntId: NOTICED_AUNT,
      co_code: 'TS26120309B7D4E8',
      go_to_work: 12,
      wages: 3323,
      signing_time: '2026-12-03 09:30',
      emp_time: '1',
      monthly_salary: 7200,
      decision: 'pending',
    },
  ]
  // Earlier grabs of the browsing aunt, one posting in each handling state.
  const grabs: Grab[] = [
    { postingId: 6, auntId: BROWSING_AUNT, status: 2, at: Date.UTC(2026, 11, 20, 8) },
    { postingId: 11, auntId: BROWSING_AUNT, status: 3, at: Date.UTC(2026, 11, 18, 8) },
    { postingId: 21, auntId: BROWSING_AUNT, status: 1, at: Date.UTC(2026, 11, 16, 8) },
  ]
  return {
    receiptSettings,
    renewalOffers,
    terminationRequests,
    grabs,
    auntPoints: new Map([
      [BROWSING_AUNT, 4],
      [NOTICED_AUNT, 10],
    ]),
    // Only aunts who sign in for the first time meet the red packet.
    auntRedPacketClosed: new Set([BROWSING_AUNT, UNVERIFIED_AUNT, NOTICED_AUNT]),
  }
}
