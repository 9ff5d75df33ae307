// npm start: install what is missing, build the app, serve it with the stand-in back ends.
import { spawn } from 'node:child_process'
import { bin, ensureDependencies, run } from './lib.mjs'

ensureDependencies()
if (run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1)

const server = spawn(bin('tsx'), ['sim/main.ts', '--dist', 'dist-demo', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
const stop = (signal) => server.kill(signal)
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', (code) => process.exit(code ?? 0))
