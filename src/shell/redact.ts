// Secrets that must never reach a log: payment passwords, SMS codes and sign-in tokens.
const SECRET_FIELDS = new Set([
  'pay_password',
  'gz_pay_password',
  'used_password',
  'new_password',
  'new_password2',
  'password',
  'password2',
  'code',
  'token',
  'authorization',
])

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase())
}

/** A copy of a record (nested records and lists included) with every secret value masked. */
export function redact<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => redact(v)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretField(k) && v !== '' && v != null ? '***' : redact(v)
    }
    return out as T
  }
  return value
}
