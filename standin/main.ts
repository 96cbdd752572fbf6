// Starts the stand-in business server and the chat stand-in, and prints where they listen.
import { readConfig } from './config'
import { buildStandin } from './server'
import { startChat } from './chat/socket'

/**
 * This value is shared by both servers: the business server takes its host and port from it, and
 * the chat server is started with the same object.
 */
const config = readConfig()
const standin = buildStandin(config)
await standin.app.listen({ host: config.host, port: config.port })
/**
 * Started after the listen above has succeeded; a port already in use rejects that await and ends
 * the start before this line.
 */
const chat = startChat(config, standin)
await chat.ready
console.log(`[standin] business server on http://${config.host}:${config.port}`)
console.log(`[standin] chat server on ws://${config.host}:${config.chatPort}`)
if (config.appDir) console.log(`[standin] app on http://${config.host}:${config.port}/`)

/**
 * Chat is closed first and the business server second, both awaited, so exit code 0 is reached
 * after the two closes have finished.
 */
const stop = async () => {
  await chat.close()
  await standin.app.close()
  process.exit(0)
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
