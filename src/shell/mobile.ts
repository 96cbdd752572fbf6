/** The one check of a mainland mobile number, shared by the app and the stand-in. */
export const MOBILE = /^1[3456789]\d{9}$/

export const isMobile = (text: string): boolean => MOBILE.test(text)
