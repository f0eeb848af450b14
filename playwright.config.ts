import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

/**
 * The shipped build (no harness pages, no test hooks), for the checks of what a shopper loads.
 * The tests themselves run on the test build, each worker on a demo backend of its own
 * (e2e/fixtures.ts), so no other port is taken.
 */
const SHIPPED_PORT = Number(process.env.E2E_PORT ?? 4173) + 1
process.env.E2E_SHIPPED_URL = `http://localhost:${SHIPPED_PORT}`
/** Side by side: E2E_WORKERS, or half the machine's cores. */
const WORKERS = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 740 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node demo-backend/server.mjs`,
      env: { APP_ROOT: 'dist', PORT: String(SHIPPED_PORT) },
      url: `http://localhost:${SHIPPED_PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
})
