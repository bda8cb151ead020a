import { startServer } from './server'
import { demoAccounts } from './fixtures/people'

const port = Number(process.env.PORT ?? 5173)
// HOST=0.0.0.0 lets a phone on the same network open it.
const server = await startServer({ dist: 'dist', port, host: process.env.HOST, log: true })
console.log(`\nNorvel发展 is running at ${server.url}\n`)
console.log('Demo accounts:')
for (const a of demoAccounts) console.log(`  ${a.username.padEnd(10)} ${a.password.padEnd(12)} ${a.who}`)
console.log('')
