// npm start: builds the app, then serves it together with both stand-ins, and prints the address.
import { spawn, execSync } from 'node:child_process'

const host = process.env.STANDIN_HOST || '127.0.0.1'
const port = process.env.STANDIN_PORT || '8181'

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const child = spawn('npx', ['tsx', 'standin/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, STANDIN_APP_DIR: 'dist', STANDIN_HOST: host, STANDIN_PORT: port },
})
child.stdout.on('data', (chunk) => process.stdout.write(chunk))
child.stdout.once('data', () => {
  setTimeout(() => console.log(`\n  Tamsora is running: open http://${host}:${port}/ (SMS codes print here)\n`), 200)
})
const stop = () => child.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
child.on('exit', (code) => process.exit(code ?? 0))
