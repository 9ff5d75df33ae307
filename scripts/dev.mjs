// npm run dev: Vite's dev server (hot reload, demo tools on) against the stand-in back ends.
// The stand-in serves only the back ends here; the app comes from Vite, whose back-end hosts point
// at the stand-in, which lets the dev server's origin call it.
//   npm run dev -- [--port 5173] [--sim-port 8080]
import { spawn } from 'node:child_process'
import { bin, ensureDependencies } from './lib.mjs'

const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
}
const simPort = option('sim-port', '8080')
const vitePort = option('port', '5173')
const standIn = `http://localhost:${simPort}`
const appOrigins = [`http://localhost:${vitePort}`, `http://127.0.0.1:${vitePort}`].join(',')

ensureDependencies()
const sim = spawn(bin('tsx'), ['sim/main.ts', '--port', simPort, '--dist', '', '--app-origin', appOrigins], {
  stdio: 'inherit',
})
const vite = spawn(bin('vite'), ['--port', vitePort, '--strictPort'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_USERS_V1: `${standIn}/users/`,
    VITE_API_BANNER: `${standIn}/banners/api/v1/`,
    VITE_API_PLAYER: `${standIn}/player/v1/`,
    VITE_API_IM: `${standIn}/im/`,
    VITE_REALTIME_HOST: `localhost:${simPort}`,
  },
})
const stop = (signal) => {
  sim.kill(signal)
  vite.kill(signal)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of [sim, vite])
  child.on('exit', (code) => {
    stop('SIGTERM')
    process.exit(code ?? 0)
  })
