/*
 * Checks what a route without a built screen still shows: its title, the tab bar with the right
 * tab lit, and the way back. The last cases pass the frame's title and page name on to backTarget,
 * so a wrong entry in either table shows up as a wrong destination.
 */
import { describe, expect, it } from 'vitest'
import { placeholderFrame } from './placeholder'
import { backTarget } from './backNav'

describe('the frame of a route still to come', () => {
  it.each([
    ['myContract', '我的订单', ['首页', '成长记录', '订单', '我的'], 2],
    ['userCenter', '我的', ['首页', '成长记录', '订单', '我的'], 3],
    ['nurse', '护理', ['首页', '成长记录', '订单', '我的'], 1],
    ['sUserIndex', '首页', ['抢单', '记录', '工作台', '我的'], 0],
    ['workCenter', '工作台', ['抢单', '记录', '工作台', '我的'], 2],
    ['anutRecord', '记录', ['抢单', '记录', '工作台', '我的'], 1],
  ])("the tab route %s shows its title and its role's bar at its tab", (name, title, tabs, idx) => {
    const frame = placeholderFrame(name)
    expect(frame.title).toBe(title)
    expect(frame.bar?.tabs.map((t) => t.name)).toEqual(tabs)
    expect(frame.bar?.idx).toBe(idx)
  })

  it('gives a route off the tabs its title and no bar', () => {
    expect(placeholderFrame('caipsPage')).toMatchObject({ title: '进度查询', bar: null })
  })

  // myBalance has an empty title, so its case rests on the page name 'balance' that the frame
  // carries beside it.
  it.each([
    ['Employer', 'caipsPage', '/myContract'],
    ['Employer', 'myWallet', '/userCenter'],
    ['Employer', 'myBalance', '/myWallet'],
    ['aunt', 'receiptList', '/workCenter'],
    ['aunt', 'sSetPage', '/sUserCenter'],
  ])("for the %s, the back arrow of %s leads where the finished screen's will", (role, name, to) => {
    const { title, pageName } = placeholderFrame(name)
    const target = backTarget({ role, topTitle: title, pageName, query: {} })
    expect(target).toMatchObject({ kind: 'route', location: { path: to } })
  })
})
