import { demoAccounts } from './fixtures/people.ts'

/** Where `npm start` and `npm run dev` listen: `PORT` (default 5173) and `HOST` (default this machine only). */
export function listenSettings(): { port: number; host: string } {
  // HOST=0.0.0.0 lets a phone on the same network open it.
  return { port: Number(process.env.PORT ?? 5173), host: process.env.HOST ?? '127.0.0.1' }
}

/** The address to open on this machine. */
export function localUrl(host: string, port: number): string {
  return `http://${host && host !== '0.0.0.0' ? host : '127.0.0.1'}:${port}`
}

/** The address and the demo accounts, once the app is up. */
export function printWelcome(url: string): void {
  console.log(`\nNorvel发展 is running at ${url}\n`)
  console.log('Demo accounts:')
  for (const a of demoAccounts) console.log(`  ${a.username.padEnd(10)} ${a.password.padEnd(12)} ${a.who}`)
  console.log('')
}
