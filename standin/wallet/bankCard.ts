// The one bank card a user binds for withdrawals. The full number stays on the server; replies
// carry it masked to its last four digits.
import type { Role, State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'
import { checkPayPassword } from './payPassword'
import type { BankCard } from './types'

/**
 * The role is part of the key because employers and aunts can share an id: 'Employer:1' and
 * 'aunt:1' are separate slots.
 */
const slot = (role: Role, userId: number) => `${role}:${userId}`

/** The longest holder name, bank name and branch address a card keeps, in characters. */
export const CARD_TEXT_LIMIT = 50

export function cardOf(state: State, role: Role, userId: number): BankCard | undefined {
  return state.bankCards.get(slot(role, userId))
}

export function maskedCardNumber(code: string): string {
  // The stars are fixed text, so they do not reveal the number's length: 6225880212345678 becomes
  // '**** **** **** 5678'.
  return '**** **** **** ' + code.slice(-4)
}

function cardCheck(role: Role) {
  return (ctx: Ctx): Reply => {
    const card = cardOf(ctx.state, role, ctx.session.userId)
    if (!card) return refuse('还未绑定银行卡')
    return ok({ data: { bk_opening_bank: card.bk_opening_bank, bk_code: maskedCardNumber(card.bk_code) } })
  }
}

/**
 * The two roles send the branch address under different parameter names; both end up in
 * `bk_address`.
 */
function bind(role: Role, addressField: 'bk_cbk_addressode' | 'bk_address') {
  return (ctx: Ctx): Reply => {
    const p = ctx.params
    const card: BankCard = {
      bk_name: field(p, 'bk_name').trim(),
      bk_opening_bank: field(p, 'bk_opening_bank').trim(),
      bk_code: field(p, 'bk_code').replace(/\s/g, ''),
      bk_address: field(p, addressField).trim(),
    }
    // The values are already trimmed here, so a field holding only spaces counts as empty.
    if (!card.bk_name || !card.bk_opening_bank || !card.bk_code || !card.bk_address) return refuse('银行卡信息不能为空')
    // Spreading counts code points rather than UTF-16 units, so a rare Chinese character stored as
    // a surrogate pair counts once.
    const tooLong = (v: string) => [...v].length > CARD_TEXT_LIMIT
    if (tooLong(card.bk_name)) return refuse(`开户人姓名不能超过${CARD_TEXT_LIMIT}个字`)
    if (tooLong(card.bk_opening_bank)) return refuse(`开户行名不能超过${CARD_TEXT_LIMIT}个字`)
    if (tooLong(card.bk_address)) return refuse(`开户行地址不能超过${CARD_TEXT_LIMIT}个字`)
    if (!/^\d{12,19}$/.test(card.bk_code)) return refuse('银行卡号格式不正确')
    // Nothing is awaited between this check and the write below, so no other request can bind a
    // card in between.
    if (cardOf(ctx.state, role, ctx.session.userId)) return refuse('已绑定银行卡，请先解除绑定')
    ctx.state.bankCards.set(slot(role, ctx.session.userId), card)
    return ok({ msg: '绑定成功' })
  }
}

function unbind(role: Role) {
  return async (ctx: Ctx): Promise<Reply> => {
    const me = ctx.session.userId
    // Checked before the password, so a user without a card does not use up a password try.
    if (!cardOf(ctx.state, role, me)) return refuse('还未绑定银行卡')
    // Gives the refusal text when the password is not accepted. The card is deleted only after
    // this await has ended without one.
    const wrong = await checkPayPassword(ctx.state, role, me, field(ctx.params, 'pay_password'))
    if (wrong) return refuse(wrong)
    ctx.state.bankCards.delete(slot(role, me))
    return ok({ msg: '解除绑定成功' })
  }
}

export const bankCardHandlers: Handlers = {
  uBankList: { run: cardCheck('Employer') },
  sBankList: { run: cardCheck('aunt') },
  uAddBank: { run: bind('Employer', 'bk_cbk_addressode') },
  sAddBank: { run: bind('aunt', 'bk_address') },
  uQuiteBank: { run: unbind('Employer') },
  sQuiteBank: { run: unbind('aunt') },
}
