import { describe, expect, it } from 'vitest'
import { badges, factsLine, priceText, ratingText, thumbUrl, type AuntRecord } from './auntCard'

describe('thumbnail address', () => {
  it.each([
    ['http://s/uploads/a.jpg', 'http://s/uploads/thumb/a.jpg'],
    ['http://s/uploads/thumb/a.jpg', 'http://s/uploads/thumb/a.jpg'],
    ['http://s/thumb/uploads/a.jpg', 'http://s/uploads/thumb/a.jpg'],
    ['a.jpg', 'a.jpg'],
    [null, ''],
  ])('%s → %s', (url, expected) => {
    expect(thumbUrl(url)).toBe(expected)
    expect(thumbUrl(thumbUrl(url))).toBe(expected)
  })
})

describe('aunt card texts', () => {
  it.each<[string, AuntRecord, string]>([
    ['nothing known', { u_age: null, nativeplace: '', working_life: null }, '年龄不限 | 工作地址不限 | 经验不限'],
    ['zero years', { u_age: 45, nativeplace: '湖南', working_life: 0 }, '45岁 | 湖南 | 经验1年'],
    ['empty years', { u_age: '38', nativeplace: '四川', working_life: '' }, '38岁 | 四川 | 经验1年'],
    ['three years', { u_age: 50, nativeplace: '广东', working_life: 3 }, '50岁 | 广东 | 经验3年'],
    ['absent fields', {}, '年龄不限 | 工作地址不限 | 经验不限'],
  ])('facts line: %s', (_n, aunt, expected) => {
    expect(factsLine(aunt)).toBe(expected)
  })

  it.each<[AuntRecord['fa_rate'], string]>([
    [95, '好评95%'],
    ['', '暂无评价'],
    [null, '暂无评价'],
    [0, '好评0%'],
  ])('rating %s', (rate, expected) => {
    expect(ratingText({ fa_rate: rate })).toBe(expected)
  })

  it.each<[string, AuntRecord, 'list' | 'search' | 'match', string[]]>([
    ['coupon badge only for the number 1', { couponset: '1', buy_insurance: '1' }, 'list', ['实名认证', '已购保险']],
    ['number 1 shows it on the list', { couponset: 1 }, 'list', ['实名认证', '优惠券/积分']],
    ['but never on the name search', { couponset: 1 }, 'search', ['实名认证']],
    ['compensation with its amount', { is_default: '1', default_money: 300 }, 'match', ['实名认证', '失约赔付300元']],
  ])('badges: %s', (_n, aunt, variant, expected) => {
    expect(badges(aunt, variant)).toEqual(expected)
  })

  it('prices by the variant and never prints a missing unit', () => {
    expect(priceText({ ex_wages: 8800, company: '26天' }, 'list')).toBe('8800元/26天')
    expect(priceText({ price: 300, company: null }, 'match')).toBe('300元/')
    expect(priceText({ ex_wages: 8800 }, 'search')).toBe('')
  })
})
