import { startServer } from './server'
import { listenSettings, printWelcome } from './startup'

const server = await startServer({ dist: 'dist', ...listenSettings(), log: true })
printWelcome(server.url)
