// Settings of the stand-ins, from the environment with defaults for a local run.
export interface StandinConfig {
  host: string
  port: number
  chatPort: number
  /** test control routes are served only when started for tests */
  testMode: boolean
  /** a fixed SMS code; empty means a fresh random code per request */
  smsCode: string
  /** the app's production build, served at "/" when present */
  appDir: string
  /** how long a sent SMS code stays valid */
  codeTtlMs: number
  quiet: boolean
  /** when set, every real-name submission is refused with this text */
  realNameRefusal: string
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): StandinConfig {
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    port: Number(env.STANDIN_PORT || 8181),
    chatPort: Number(env.STANDIN_CHAT_PORT || 8282),
    testMode: env.STANDIN_TEST === '1',
    smsCode: env.STANDIN_SMS_CODE || '',
    appDir: env.STANDIN_APP_DIR || '',
    codeTtlMs: Number(env.STANDIN_CODE_TTL_MS || 5 * 60 * 1000),
    quiet: env.STANDIN_QUIET === '1',
    realNameRefusal: env.STANDIN_REALNAME_REFUSE || '',
  }
}
