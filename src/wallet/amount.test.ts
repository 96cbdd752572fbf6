/*
 * Tests typed amounts for withdrawal and top-up, where only the withdrawal is held against a
 * balance.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, amountRefusal, balanceFen } from './amount'

describe('typed amounts', () => {
  // 10000 fen, and the limit itself is allowed: "100" passes, while "100.01" is 10001 fen and is
  // refused for withdrawal only.
  const balance = balanceFen('100.00')
  it.each([
    ['', '提现金额不能为为空', '充值金额不能为为空'],
    ['   ', '提现金额不能为为空', '充值金额不能为为空'],
    ['0', '无效的提现金额', '无效的充值金额'],
    ['0.00', '无效的提现金额', '无效的充值金额'],
    ['0.001', '无效的提现金额', '无效的充值金额'],
    ['abc', '无效的提现金额', '无效的充值金额'],
    ['1e9', '无效的提现金额', '无效的充值金额'],
    ['-5', '无效的提现金额', '无效的充值金额'],
    ['12.5', '', ''],
    ['100', '', ''],
    ['100.01', '无效的提现金额', ''],
    ['500', '无效的提现金额', ''],
  ])('%j: withdrawal %j, top-up %j', (typed, put, recharge) => {
    expect(amountRefusal('put', typed, balance)).toBe(put)
    expect(amountRefusal('recharge', typed)).toBe(recharge)
  })

  // In floating point 0.29 * 100 falls just under 29; reading whole and decimal digits apart gives
  // exactly 29.
  it('reads yuan into whole fen without floating-point drift', () => {
    expect(amountFen('12.5')).toBe(1250)
    expect(amountFen('0.29')).toBe(29)
    expect(amountFen('1000.07')).toBe(100007)
  })

  it('counts a balance never received, or an odd one, as nothing to withdraw', () => {
    expect(balanceFen('')).toBe(0)
    expect(balanceFen('abc')).toBe(0)
    expect(amountRefusal('put', '1', balanceFen(''))).toBe('无效的提现金额')
  })
})
