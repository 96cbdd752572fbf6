/*
 * Passes full, partial and malformed replies to the order form readers and compares the whole
 * object each one returns. Numbers must come out as text, and absent or wrongly typed parts as
 * empty text, null or an empty list, so a change in any default shows up here.
 */
import { describe, expect, it } from 'vitest'
import { addressesFrom, auntTermsFrom, householdFrom, orderAuntFrom } from './types'

describe('order form replies', () => {
  it('reads the aunt of an order the same from the prefill and the renewal', () => {
    expect(
      orderAuntFrom({ t_name: '月嫂', ay_id: 3, type_id: 1, u_name: '李桂芳', is_support: 1, wages: 8800 }),
    ).toEqual({ jobName: '月嫂', auntId: '3', typeId: '1', name: '李桂芳', isSupport: '1', wages: '8800' })
    expect(orderAuntFrom(null)).toEqual({ jobName: '', auntId: '', typeId: '', name: '', isSupport: '', wages: '' })
  })

  it('reads the household, with no mother when the reply has none', () => {
    // The stray 'x' is not a record and is dropped from the babies instead of becoming one with
    // empty fields.
    const g = { baby_data: [{ baby_id: 1, baby_name: '小满' }, 'x'], ma: { m_id: 2, m_name: '晓雯' }, gz_name: '林' }
    expect(householdFrom({ ...g, address: '天河路1号' })).toEqual({
      babies: [{ baby_id: '1', baby_name: '小满' }],
      mother: { m_id: '2', m_name: '晓雯' },
      employerName: '林',
      address: '天河路1号',
    })
    // The mother is null because ma is not an object; the check looks at ma itself, not at its
    // m_id.
    expect(householdFrom({ baby_data: null, ma: null })).toEqual({
      babies: [],
      mother: null,
      employerName: '',
      address: '',
    })
  })

  it("reads the aunt's terms and work types from her profile, and nothing from an odd one", () => {
    const r = {
      header: { is_support: '自营', is_default: 1, default_money: 500 },
      ayWorkType: [{ t_name: '月嫂', price: 8800, id: 1 }],
    }
    expect(auntTermsFrom(r)).toEqual({
      isSupport: '自营',
      isDefault: '1',
      defaultMoney: '500',
      types: [{ text: '月嫂', price: '8800', id: '1' }],
    })
    expect(auntTermsFrom({ header: null, ayWorkType: 'x' })).toEqual({
      isSupport: '',
      isDefault: '',
      defaultMoney: '',
      types: [],
    })
    // Addresses are filtered but not converted, so the numeric id stays a number here.
    expect(addressesFrom([{ gz_addr_id: 1 }, null, 'x'])).toEqual([{ gz_addr_id: 1 }])
  })
})
