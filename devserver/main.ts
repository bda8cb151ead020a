/*
 * Starts the logging dev server over dist and prints its welcome.
 */
import { startServer } from './server.ts'
import { listenSettings, printWelcome } from './startup.ts'

const server = await startServer({ dist: 'dist', ...listenSettings(), log: true })
printWelcome(server.url)
