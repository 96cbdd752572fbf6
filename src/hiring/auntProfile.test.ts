/*
 * Checks the profile rules on plain objects, with no screen mounted: the stars for a score, the
 * request sent, where hiring leads, and the text of the facts and badges.
 */
import { describe, expect, it } from 'vitest'
import { hireTarget, profileBadges, profileFactsLine, profileRequest, starValue } from './auntProfile'

describe('aunt profile rules', () => {
  // Scores are rounded down, so 4.9 gives 4, and numeric text counts as a number. Missing, empty
  // or unreadable scores give 0 and never NaN.
  it.each([
    [null, 0],
    [0.5, 0],
    [1, 1],
    [4.9, 4],
    [5, 5],
    ['3.2', 3],
    ['', 0],
    ['n/a', 0],
  ])('score %s gives %i stars', (score, stars) => {
    expect(starValue(score)).toBe(stars)
  })

  // The search row carries 育儿嫂 but still asks with "1", because rkpage outranks the route's work
  // type. A recruit value is sent under the name recruit_id.
  it.each([
    ['from a list', { id: '9', workType: '月嫂' }, { id: '9', work_type: '月嫂' }],
    ['from the name search', { id: '9', workType: '育儿嫂', rkpage: 'search' }, { id: '9', work_type: '1' }],
    ['from the favourites', { id: '9', workType: '1', rkpage: 'collect' }, { id: '9', work_type: '1' }],
    [
      'from an unviewed applicant',
      { id: '9', workType: '月嫂', recruit: '31' },
      { id: '9', work_type: '月嫂', recruit_id: '31' },
    ],
  ])('asks the profile %s', (_n, q, expected) => {
    expect(profileRequest(q)).toEqual(expected)
  })

  // The wage is a number here and has to come out as the text '8800', since route queries hold
  // strings.
  const header = { ex_wages: 8800, is_support: '非自营' }
  it.each([
    [
      'a carried coupon goes straight to the order form',
      { id: '9', workType: '月嫂', couid: '5', cp_type: '1', cp_money: '200', cp_condition: '5000', apply: '1' },
      {
        path: '/ctracttPage',
        query: {
          id: '9',
          price: '8800',
          support: '非自营',
          couid: '5',
          cp_type: '1',
          cp_money: '200',
          workType: '月嫂',
          cp_condition: '5000',
          apply: '1',
        },
      },
    ],
    [
      'the favourites go through the contract with id and rkpage',
      { id: '9', rkpage: 'collect' },
      { path: '/auntfwht', query: { id: '9', rkpage: 'collect' } },
    ],
    [
      'a list goes through the contract with the price',
      { id: '9', workType: '月嫂' },
      { path: '/auntfwht', query: { id: '9', price: '8800', support: '非自营', workType: '月嫂' } },
    ],
  ])('%s', (_n, q, expected) => {
    expect(hireTarget(q, header)).toEqual(expected)
  })

  it('never prints a missing fact as null', () => {
    // Missing facts leave their slot empty while the separators stay. The flags below count both
    // as 1 and as '1'.
    expect(profileFactsLine({ u_age: 40, nativeplace: null, u_zodiac: '龙', u_education: undefined })).toBe(
      '40岁 |  | 属龙 | ',
    )
    expect(profileBadges({ is_default: '1', default_money: 300 }, { insu_status: 1, couponset: '1' })).toEqual([
      '实名认证',
      '已购保险',
      '失约赔付300元',
      '优惠券/积分',
    ])
  })
})
