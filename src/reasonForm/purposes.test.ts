import { describe, expect, it } from 'vitest'
import { encodeForm } from '../shell/encode'
import { hostFrame, submission } from './purposes'

const PHOTOS = ['https://srv.example/uploads/a.jpg', 'https://srv.example/uploads/b.jpg']

describe('what each purpose sends', () => {
  it.each([
    ['refuse', 'Employer', { id: '31', refuse_content: '没做完', img: PHOTOS }, 'uRefuse', '/workAudited'],
    ['zzht', 'Employer', { id: '31', termination: '没做完', img: PHOTOS }, 'uStopConf', '/myContract'],
    ['jjzzht', 'aunt', { t_id: '31', termination_ay: '没做完', img: PHOTOS }, 'sjjzzht', '/sMyContract'],
    ['yjfk', 'Employer', { op_content: '没做完', img: PHOTOS }, 'uOption', '/setPage'],
    ['yjfk', 'aunt', { op_content: '没做完', img: PHOTOS }, 'sOption', '/sSetPage'],
  ])('%s from the %s: its fields in order, its endpoint and its return', (pageType, role, params, key, back) => {
    const s = submission(pageType, role, '31', '没做完', PHOTOS)
    expect(s).toEqual({ key, params, back })
    // the field order is the wire's order
    expect(Object.keys(s!.params)).toEqual(Object.keys(params))
  })

  it('sends no photo as the empty text, and photos as indexed entries', () => {
    expect(encodeForm(submission('yjfk', 'aunt', '', 'hi', [])!.params)).toBe('op_content=hi&img=')
    expect(encodeForm(submission('zzht', 'Employer', '7', 'x', ['u1', 'u2'])!.params)).toBe(
      'id=7&termination=x&img%5B0%5D=u1&img%5B1%5D=u2',
    )
  })

  it('sends nothing for an unknown purpose or feedback without a role', () => {
    expect(submission('other', 'Employer', '1', 'x', [])).toBeNull()
    expect(submission('yjfk', '', '', 'x', [])).toBeNull()
  })
})

describe('the host header and label', () => {
  it.each([
    ['refuse', '9', '拒绝打款', '拒绝理由'],
    ['zzht', '9', '终止订单', '终止缘由'],
    ['jjzzht', '9', '拒绝终止订单', '拒绝缘由'],
    ['yjfk', '', '意见反馈', '问题描述'],
    ['yjfk', '9', '', ''],
    ['zzht', '', '', ''],
    ['', '9', '', ''],
    ['toString', '9', '', ''],
  ])('%j with id %j: %j and %j', (pageType, id, topTitle, upTitle) =>
    expect(hostFrame(pageType, id)).toEqual({ topTitle, upTitle }),
  )
})
