/**
 * Lighthouse's mobile performance run (its own phone emulation and simulated throttling) on the
 * sign-in page, for a returning user (privacy consent given before the page loads) and on first
 * start (no consent: the privacy dialog shows).
 */
import lighthouse from 'lighthouse'
import { launch, type LaunchedChrome } from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'
import { PRIVACY_AGREED_KEY } from '../../src/platform/privacy'

export type Visit = 'returning' | 'first start'

export interface LighthouseFigures {
  score: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
}

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  cls: 'cumulative-layout-shift',
  tbt: 'total-blocking-time',
}

function startChromium(): Promise<LaunchedChrome> {
  return launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-sync'],
    logLevel: 'silent',
  })
}

/** Stores the consent in the origin's storage, as the privacy dialog's "agree" does. */
async function giveConsent(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await browser.contexts()[0].newPage()
  await page.goto(url)
  await page.evaluate(([k]) => localStorage.setItem(k, '1'), [PRIVACY_AGREED_KEY])
  await page.close()
  await browser.close()
}

/**
 * One Lighthouse run of one page, in a browser of its own with a new profile. A returning user's
 * consent is stored first and Lighthouse keeps the origin's storage; on first start it clears it.
 */
export async function lighthouseRun(url: string, visit: Visit): Promise<LighthouseFigures> {
  const chrome = await startChromium()
  try {
    if (visit === 'returning') await giveConsent(chrome.port, url)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: visit === 'returning',
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const value = (id: string) => {
      const v = lhr.audits[id]?.numericValue
      if (v === undefined) throw new Error(`Lighthouse measured no ${id} on ${url}`)
      return v
    }
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value(AUDITS.fcp),
      lcp: value(AUDITS.lcp),
      cls: value(AUDITS.cls),
      tbt: value(AUDITS.tbt),
    }
  } finally {
    chrome.kill()
  }
}
