/*
 * Starts the simulated back ends from the command line, prints the address and the demo logins,
 * and runs until a signal stops it. Settings come from flags first, then in some cases from
 * environment variables, then from defaults.
 */
import { DEMO_SMS_CODE, REFUSED_PHONE } from './fixtures/signInUsers.ts'
import { readFileSync } from 'node:fs'
import { demoUsers } from './fixtures/users.ts'
import { startSim } from './server.ts'

function option(name: string): string | undefined {
  // Takes the word after the flag, so `--port 9000` works and `--port=9000` is not found. A flag
  // given last yields undefined, as if absent.
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : undefined
}

const server = await startSim({
  port: Number(option('port') ?? process.env.PORT ?? 8080),
  host: option('host') ?? process.env.HOST ?? '127.0.0.1',
  distDir: option('dist') ?? 'dist-demo',
  latencyMs: Number(option('latency') ?? 0),
  // An app served on another origin (a dev server) that may call these back ends, comma-separated.
  appOrigins: (option('app-origin') ?? process.env.APP_ORIGIN ?? '').split(',').filter(Boolean),
  tls: option('tls-key')
    ? { key: readFileSync(option('tls-key')!, 'utf8'), cert: readFileSync(option('tls-cert')!, 'utf8') }
    : undefined,
})

console.log(`\nMy Velmor is running at ${server.url}`)
console.log(`  the emulated Android phone: ${server.url}/?device=android\n`)
console.log('Demo logins (login / password):')
for (const user of demoUsers())
  console.log(`  ${user.login.padEnd(12)} ${user.password.padEnd(12)} ${user.about}`)
console.log(`\nPhone sign-in: every SMS code is ${DEMO_SMS_CODE}; 380671234567 signs in as demo,`)
console.log(`  ${REFUSED_PHONE} gets no SMS. Google sign-in on the emulated phone signs in as taras.`)
console.log('\nPress Ctrl-C to stop.')

/**
 * Exits only once the server has closed; both signals share this path.
 */
const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
