/*
 * Checks `backTarget` as a pure function: a role, the header's props and the route query go in,
 * and a fixed route or a step back in the history comes out. The first group covers the titles,
 * list tabs and page names of each role, along with the cases that fall through to the history.
 * The second covers the aunt's profile, whose target depends on how the user got there.
 */
import { describe, expect, it } from 'vitest'
import { backTarget, type BackContext } from './backNav'

/**
 * `c` is spread last, so a case can replace the empty default query.
 */
const ctx = (role: string, c: Partial<BackContext> = {}): BackContext => ({ role, query: {}, ...c })
/**
 * Without a query the location has no `query` key at all; `toEqual` would count an empty object
 * there as a difference.
 */
const to = (path: string, query?: Record<string, string>) => ({
  kind: 'route',
  location: query ? { path, query } : { path },
})
const HISTORY = { kind: 'history' }

describe('back table', () => {
  it.each([
    ['设置', '/userCenter'],
    ['我的工作', '/userCenter'],
    ['个人资料', '/userCenter'],
    ['我的发布', '/userCenter'],
    ['我的收藏', '/userCenter'],
    ['我的钱包', '/userCenter'],
    ['上门地址', '/userCenter'],
    ['月嫂', '/userIndex'],
    ['育儿嫂', '/userIndex'],
    ['短期月嫂', '/userIndex'],
    ['催乳师', '/userIndex'],
    ['小儿推拿', '/userIndex'],
    ['匹配月嫂', '/userIndex'],
    ['匹配育儿嫂', '/userIndex'],
    ['护理类型', '/nurse'],
    ['银行卡', '/myWallet'],
    ['我的订单', '/userCenter'],
    ['护理对象', '/personalData'],
  ])('employer "%s" opens %s', (title, path) => {
    expect(backTarget(ctx('Employer', { topTitle: title }))).toEqual(to(path))
  })

  // Some titles occur on both sides with different targets: 护理类型 opens `/nurse` for an employer
  // but `/anutRecord` for an aunt. So the role has to be part of the lookup.
  it.each([
    ['设置', '/sUserCenter'],
    ['我的订单', '/sUserCenter'],
    ['我的工作', '/sUserCenter'],
    ['个人简历', '/workCenter'],
    ['工作提交', '/workCenter'],
    ['我的钱包', '/sUserCenter'],
    ['接单设置', '/workCenter'],
    ['银行卡', '/myWallet'],
    ['护理类型', '/anutRecord'],
    ['添加接单类型', '/receiptList'],
    ['接单类型编辑', '/receiptList'],
  ])('aunt "%s" opens %s', (title, path) => {
    expect(backTarget(ctx('aunt', { topTitle: title }))).toEqual(to(path))
  })

  // Each side hands the list tab over in its own prop; the other prop must not leak in.
  it.each([
    ['Employer', '进度查询', '/myContract', { pageStatus: '3', pageUrl: 'x' }, '3'],
    ['Employer', '订单详情', '/myContract', { pageStatus: 4, pageUrl: 'onClick' }, '4'],
    ['aunt', '进度查询', '/sMyContract', { pageStatus: 'x', pageUrl: '2' }, '2'],
    ['aunt', '评价', '/sMyContract', { pageUrl: '5' }, '5'],
    ['aunt', '订单详情', '/sMyContract', { pageStatus: '1', pageUrl: 'onClick' }, '1'],
    ['Employer', '订单详情', '/myContract', {}, ''],
  ])('%s "%s" returns to %s with its tab', (role, title, path, props, cStatus) => {
    // Numbers become text, as with 4 and `'4'`. For an aunt, `onClick` in `pageUrl` is not taken
    // as a tab, and `pageStatus` `'1'` is used instead. With no tab given, `cStatus` is still
    // sent, as empty text.
    expect(backTarget(ctx(role, { topTitle: title, ...props }))).toEqual(to(path, { cStatus }))
  })

  it.each([
    ['Employer', { pageName: 'login', topTitle: '' }, to('/')],
    ['Employer', { pageName: 'balance', topTitle: '' }, to('/myWallet')],
    ['aunt', { pageName: 'slogin' }, to('/')],
    ['aunt', { pageName: 'balance' }, to('/myWallet')],
    // each sign-in screen is known only on its own side
    ['aunt', { pageName: 'login' }, HISTORY],
    ['Employer', { pageName: 'slogin' }, HISTORY],
    // a title row comes before the pageName rows
    ['Employer', { pageName: 'login', topTitle: '设置' }, to('/userCenter')],
  ])('%s with %o', (role, props, expected) => {
    expect(backTarget(ctx(role, props))).toEqual(expected)
  })

  // These rows miss for different reasons: no role or an unknown one, a title in neither table, a
  // title that belongs to the other role, or a trailing blank, since titles are compared whole.
  it.each([
    ['', '设置'],
    ['', '我的钱包'],
    ['unknown', '设置'],
    ['Employer', '评价'],
    ['Employer', '搜索结果'],
    ['Employer', '匹配短期月嫂'],
    ['Employer', '发布招聘'],
    ['Employer', '设置 '],
    ['aunt', '个人资料'],
    ['aunt', '阿姨详情'],
  ])('role "%s" with title "%s" steps back in the history', (role, title) => {
    expect(backTarget(ctx(role, { topTitle: title }))).toEqual(HISTORY)
  })
})

describe('aunt profile back rule', () => {
  const profile = (c: Partial<BackContext>) => backTarget(ctx('Employer', { topTitle: '阿姨详情', ...c }))

  // The rows fix the order of precedence: `rkpage` first, then `pprky` matching, then the list as
  // the fallback. In the matching row the `workType` prop, 育儿嫂, beats the query's 月嫂, and `ppId` 7
  // becomes the text `'7'`. When a query key is repeated, its first value counts.
  it.each([
    ['from the favourites', { query: { rkpage: 'collect', workType: '月嫂' } }, to('/myCollect')],
    ['from the name search', { query: { rkpage: 'search' } }, HISTORY],
    ['rkpage wins over matching', { pageName: 'pprky', ppId: 7, query: { rkpage: 'collect' } }, to('/myCollect')],
    [
      'from matching',
      { pageName: 'pprky', ppId: 7, workType: '育儿嫂', query: { workType: '月嫂' } },
      to('/matchPage', { typeId: '7', workType: '育儿嫂' }),
    ],
    [
      'from a list or any other screen',
      { pageName: 'jlyl', query: { workType: '催乳师', id: '3' } },
      to('/mothMatron1', { workType: '催乳师' }),
    ],
    ['without any query', {}, to('/mothMatron1', { workType: '' })],
    ['a repeated query key', { query: { workType: ['月嫂', '育儿嫂'] } }, to('/mothMatron1', { workType: '月嫂' })],
  ])('%s', (_case, c, expected) => {
    expect(profile(c as Partial<BackContext>)).toEqual(expected)
  })
})
