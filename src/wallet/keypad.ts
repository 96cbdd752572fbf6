// The payment-password keypad keeps at most six characters; it judges nothing else; the server does.
export const KEYPAD_LENGTH = 6

/** A key appends its character ("." included); anything past the sixth character is dropped. */
export function typeKey(value: string, key: string): string {
  return (value + key).slice(0, KEYPAD_LENGTH)
}

export function deleteKey(value: string): string {
  return value.slice(0, -1)
}
