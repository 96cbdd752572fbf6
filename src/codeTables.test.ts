// The code tables that read server text find only their own entries: a stored text that happens to
// name a built-in of plain objects is shown as it came and sent unchanged.
import { describe, expect, it } from 'vitest'
import { encodeForm } from './shell/encode'
import { readBasic } from './accounts/resume/types'
import { basicBody } from './accounts/headerActions'
import { editTypeId } from './work/bench/receiptForm'
import { scopeText } from './contracts/couponList'

describe('code tables', () => {
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])('with the server text %j', (odd) => {
    const basic = readBasic({ u_marriage: odd })
    // the basic data shows it as it came and the save sends it back unchanged, never dropped
    expect(basic.hyzk).toBe(odd)
    expect(encodeForm(basicBody({ ...basic }))).toContain(`&u_marriage=${odd}&`)
    // the edit form's work type is outside its table, the coupon's scope names nothing
    expect(editTypeId(odd)).toBe('')
    expect(scopeText(odd)).toBe('')
  })
})
