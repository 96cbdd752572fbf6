/*
 * Exercises the address helpers as pure functions: records and route queries go in, and the
 * default mark, joined line, form fields, form mode or return context come out. Nothing is mounted
 * or mocked, so the cases do not depend on each other. The last block checks that the order form's
 * keys survive the trip through the address form's query.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, addressRows, defaultMark, dressInfo, fillDress, formMode, newDress } from './addresses'

const row = (id: number, flag: unknown) => ({ gz_addr_id: id, gz_addr_default: flag })

describe('address list', () => {
  // A later match overwrites an earlier one: flags 1, 2, '1' move the mark from '1' to '3', with
  // the 2 skipped. The mark is text even though the ids are numbers.
  it.each([
    ['the last of two defaults', [row(1, 1), row(2, 2), row(3, '1')], '3'],
    ['a flag of 1 as a number', [row(1, 2), row(2, 1)], '2'],
    ['no default at all', [row(1, 2), row(2, '')], null],
    ['an empty list', [], null],
  ])('marks %s', (_case, rows, mark) => {
    expect(defaultMark(rows)).toBe(mark)
  })

  it.each([
    [null, 0],
    ['', 0],
    [{ gz_addr_id: 1 }, 0],
    [[row(1, 1), null, 'x', row(2, 2)], 2],
  ])('reads the reply %o as %s rows', (data, n) => {
    expect(addressRows(data)).toHaveLength(n)
  })

  it('joins region and detail with nothing between, and prints absent parts as empty', () => {
    expect(addressLine({ gz_addr_id: 1, gz_addr_region: '广州市', gz_addr_info: '体育西路1号' })).toBe(
      '广州市体育西路1号',
    )
    expect(addressLine({ gz_addr_id: 1, gz_addr_region: null })).toBe('')
  })
})

describe('address form', () => {
  it.each([
    [{}, { editing: false, pageName: 'adz', id: '' }],
    [
      { id: '3', price: '8800' },
      { editing: false, pageName: 'adz', id: '' },
    ],
    [
      { dzId: '5', pageSx: 'editDs' },
      { editing: true, pageName: 'editDs', id: '5' },
    ],
  ])('query %o opens %o', (query, mode) => {
    expect(formMode(query)).toEqual(mode)
  })

  // The record's id 9 is ignored. newDress starts `default` at '1', so the empty result shows that
  // loading overwrites it even when the record has no flag.
  it('an edit load fills the fields and keeps the form’s own id; a missing flag stays empty', () => {
    const form = { ...newDress(), id: '5' }
    fillDress(form, {
      gz_addr_id: 9,
      gz_addr_name: '周先生',
      gz_addr_phone: 13900139000,
      gz_addr_region: '深圳市',
      gz_addr_info: null,
    })
    expect(form).toEqual({
      id: '5',
      userName: '周先生',
      phone: '13900139000',
      dressT: '深圳市',
      dressDes: '',
      default: '',
    })
  })
})

describe("the order form's keys through the address form", () => {
  it("keeps every key the order form handed over, and nothing of the address form's own", () => {
    const order = {
      id: '7',
      price: '9800',
      workType: '月嫂',
      rkpage: 'search',
      support: '非自营',
      houseTime: '2027-2-1',
      address: '广州市天河路1号',
      couid: '5',
      cp_type: '1',
      cp_money: '200',
      cp_condition: '5000',
      apply: '月嫂',
      xqConId: '31',
    }
    // `pageSx` and `dzId` are outside ORDER_KEYS, so they drop out.
    expect(dressInfo({ ...order, pageSx: 'editDs', dzId: '3', cp_money: '200' })).toEqual(order)
    // An empty value is left out rather than carried as an empty key.
    expect(dressInfo({ id: '7', price: '' })).toEqual({ id: '7' })
  })
})
