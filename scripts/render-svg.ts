/**
 * Renders the SVG sources under src/static/svg to the PNG files the screens use:
 * `npx tsx scripts/render-svg.ts src/static/svg/logo.svg src/static/logo.png [scale]`.
 */
import { readFileSync } from 'node:fs'
import { launchChromium } from '../e2e/chromium'

const [src, out, scaleArg] = process.argv.slice(2)
if (!src || !out) throw new Error('usage: render-svg.ts in.svg out.png [scale]')
const svg = readFileSync(src, 'utf8')
const m = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg)
if (!m) throw new Error('the svg needs a viewBox')
const [w, h] = [Number(m[1]), Number(m[2])]
const browser = await launchChromium()
const page = await browser.newPage({ viewport: { width: Math.ceil(w), height: Math.ceil(h) }, deviceScaleFactor: Number(scaleArg ?? 2) })
await page.setContent(
  `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${w}" height="${h}"`)}</body></html>`,
)
await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
await browser.close()
