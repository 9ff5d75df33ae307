import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // The UI-kit tests load lazy chunks; a machine busy with a parallel build needs the headroom.
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            // The shared components' own styles, so their tests can read the boxes they promise.
            css: { include: [/src\/core\/ui\/components\/.*\.vue/] },
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'sim', environment: 'node', include: ['sim/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
      ],
    },
  }),
)
