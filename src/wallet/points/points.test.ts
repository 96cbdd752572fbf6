/*
 * Runs raw reply values through the readers and the text functions together, so that the points
 * page shows a sensible figure for whatever was sent. Zero counts as a real amount, while null,
 * absent and empty values count as none.
 */
import { describe, expect, it } from 'vitest'
import { incomeAmount, incomeText, pointsText, ruleLines } from './points'
import { inviteCardOf, profitRecordsOf, totalOf } from './types'

describe('the points page figures', () => {
  it.each([
    [null, '暂无收益'],
    [undefined, '暂无收益'],
    ['', '暂无收益'],
    [0, '0元'],
    ['0', '0元'],
    ['380.00', '380.00元'],
  ])('income total %j shows %s', (total, shown) => {
    expect(incomeText(totalOf(total))).toBe(shown)
  })

  // An object counts as no points, since turning it into text would show "[object Object]".
  it.each([
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    [{}, '0'],
    [35, '35'],
    ['0', '0'],
  ])('points available %j show %s', (v, shown) => {
    expect(pointsText(v)).toBe(shown)
  })

  // A lone "\n" stays inside its line, and an empty text gives no lines rather than one empty
  // line.
  it('splits the rules at "\\r\\n" only', () => {
    expect(ruleLines('一\r\n二\r\n三')).toEqual(['一', '二', '三'])
    expect(ruleLines('一\n二')).toEqual(['一\n二'])
    expect(ruleLines('')).toEqual([])
  })

  // The 7 is not a record and is dropped. For the poster, the role picks the avatar and name
  // fields; the code and phone are shared.
  it('signs income rows and reads the poster of each role', () => {
    expect(
      profitRecordsOf([{ phone: '135****5678', create_time: 't', money: '200.00' }, 7]).map((r) =>
        incomeAmount(r.money),
      ),
    ).toEqual(['+200.00'])
    const reply = {
      img: 'a.png',
      gz_head_img: 'g.png',
      imgPath: 'qr.svg',
      u_name: '王秀兰',
      gz_username: '林女士',
      phone: '1',
    }
    expect(inviteCardOf(reply, 'aunt')).toEqual({ avatar: 'a.png', qr: 'qr.svg', name: '王秀兰', phone: '1' })
    expect(inviteCardOf(reply, 'Employer')).toEqual({ avatar: 'g.png', qr: 'qr.svg', name: '林女士', phone: '1' })
  })
})
