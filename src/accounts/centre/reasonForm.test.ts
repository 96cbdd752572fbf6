/*
 * Checks the tables behind the reason screen without mounting it: which heading an id and purpose
 * give, and which endpoint, fields and return route a submission gets.
 */
import { describe, expect, it } from 'vitest'
import { heading, submission } from './reasonForm'

describe('reason screen', () => {
  // The id and the purpose must agree: feedback needs an empty id, the other three purposes need
  // one, and a mismatch leaves both texts blank.
  it.each([
    ['7', 'refuse', '拒绝打款', '拒绝理由'],
    ['7', 'zzht', '终止订单', '终止缘由'],
    ['7', 'jjzzht', '拒绝终止订单', '拒绝缘由'],
    ['', 'yjfk', '意见反馈', '问题描述'],
    ['7', 'yjfk', '', ''],
    ['', 'refuse', '', ''],
    ['', 'zzht', '', ''],
    ['', 'jjzzht', '', ''],
    ['', '', '', ''],
  ])('id %j with pageType %j is headed %j / %j', (id, pageType, topTitle, upTitle) => {
    expect(heading(id, pageType)).toEqual({ topTitle, upTitle })
  })

  it.each([
    ['refuse', 'Employer', 'uRefuse', { id: '7', refuse_content: '理由', img: '' }, '/workAudited'],
    ['zzht', 'Employer', 'uStopConf', { id: '7', termination: '理由', img: '' }, '/myContract'],
    ['jjzzht', 'aunt', 'sjjzzht', { t_id: '7', termination_ay: '理由', img: '' }, '/sMyContract'],
    ['yjfk', 'Employer', 'uOption', { op_content: '理由', img: '' }, '/setPage'],
    ['yjfk', 'aunt', 'sOption', { op_content: '理由', img: '' }, '/sSetPage'],
  ])('%s by the %s posts %s and returns to its list', (pageType, role, key, params, back) => {
    const s = submission(pageType, role, '7', '理由', [])
    expect(s).toEqual({ key, params, back })
    // toEqual ignores key order, so the field order is compared separately.
    expect(Object.keys(s!.params)).toEqual(Object.keys(params))
  })

  // Without photos `img` is an empty text; with photos it becomes a list. Feedback with an empty
  // role has no endpoint to choose, hence null.
  it('sends the photos as a list, and nothing for an unknown purpose or a signed-out feedback', () => {
    expect(submission('yjfk', 'aunt', '', '好', ['a', 'b'])?.params.img).toEqual(['a', 'b'])
    expect(submission('other', 'aunt', '1', '好', [])).toBeNull()
    expect(submission('yjfk', '', '', '好', [])).toBeNull()
  })
})
