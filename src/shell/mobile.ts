/** The one mobile-number check of the app (and of the stand-in, so both agree). */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

export function isMobile(phone: string): boolean {
  return MOBILE_PATTERN.test(phone)
}
