#!/usr/bin/env node
// Draws the app's icon assets (public/assets/icons/*.png) from Ionicons
// symbols, in the colours the screens use. Run after changing the table in
// src/widgets/app_icons.ts: `node scripts/make_icons.mjs` (needs chromium).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import * as icons from 'ionicons/icons';

/**
 * The chosen colour is set as the text colour of the page body, and the style sheet's currentColor
 * carries it into the symbol's fill and stroke.
 */
const BLUE = '#0A6DA8';
const GREY = '#8A8A8A';
const WHITE = '#FFFFFF';

/** Asset name → [Ionicons symbol, colour]. */
const table = {
  'home_actv.png': ['home', BLUE],
  'home.png': ['homeOutline', GREY],
  'tran_actv.png': ['swapHorizontal', BLUE],
  'tran.png': ['swapHorizontalOutline', GREY],
  'settings_actv.png': ['settings', BLUE],
  'settings.png': ['settingsOutline', GREY],
  'attendance.png': ['calendarOutline', BLUE],
  'alert.png': ['alertCircleOutline', BLUE],
  'result.png': ['ribbonOutline', BLUE],
  'teacher_bill.png': ['receiptOutline', BLUE],
  'fee_collection.png': ['cashOutline', BLUE],
  'salary.png': ['walletOutline', BLUE],
  'profits.png': ['trendingUpOutline', BLUE],
  'sms_marketing.png': ['megaphoneOutline', BLUE],
  'sms_history.png': ['timeOutline', BLUE],
  'sms_count.png': ['statsChartOutline', BLUE],
  'sms_recharge.png': ['cardOutline', BLUE],
  'book.png': ['bookOutline', BLUE],
  'book_sell.png': ['documentTextOutline', BLUE],
  'admission.png': ['schoolOutline', BLUE],
  'phone.png': ['callOutline', BLUE],
  'student.png': ['personCircleOutline', GREY],
  'teacher.png': ['easelOutline', GREY],
  'staff.png': ['idCardOutline', GREY],
  'profile.png': ['personCircle', WHITE],
  'playbutton.png': ['playCircle', WHITE],
};

/**
 * Used for both the drawn symbol and the page viewport, so a screenshot of the viewport holds
 * exactly the symbol, 96 x 96 pixels.
 */
const SIZE = 96;
/**
 * The fill-none rule has the same specificity as the .ionicon rule, so it must stay after it;
 * otherwise outline shapes would be filled solid.
 */
const css = `
  body { margin: 0; background: transparent; }
  svg { width: ${SIZE}px; height: ${SIZE}px; display: block; }
  .ionicon { fill: currentColor; stroke: currentColor; }
  .ionicon-fill-none { fill: none; }
  .ionicon-stroke-width { stroke-width: 32px; }
`;

/**
 * Strips the data URL prefix to leave bare SVG markup, which has to be inline in the page for the
 * style rules to reach its classes. A misspelt symbol in the table arrives as undefined and throws
 * here, ending the run.
 */
function svgOf(dataUrl) {
  return decodeURIComponent(dataUrl.replace(/^data:image\/svg\+xml;utf8,/, ''));
}

/**
 * An empty CHROMIUM_PATH also falls through to the shell lookup, which throws when no chromium is
 * on the PATH.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [file, [symbol, colour]] of Object.entries(table)) {
  const svg = svgOf(icons[symbol]);
  await page.setContent(`<html><head><style>${css}</style></head><body style="color:${colour}">${svg}</body></html>`);
  // The path is relative, so run this from the repository root. omitBackground drops the browser's
  // default white page, which together with the transparent body keeps the PNG's alpha.
  await page.screenshot({ path: `public/assets/icons/${file}`, omitBackground: true });
  console.log(file);
}
await browser.close();
