import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
(async () => {
  const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await b.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto('http://127.0.0.1:8200/markets');
  await page.getByTestId('market_price_BTC').first().waitFor();
  console.log(await page.locator('[data-testid="launch_partner_thin"]').first().evaluate((el) => {
    const box = el.getBoundingClientRect(); const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    return JSON.stringify(box) + ' ' + [[cx-21,cy-21],[cx+21,cy-21],[cx-21,cy+21],[cx+21,cy+21]].map(([x,y]) => { const h = document.elementFromPoint(x,y); return `${x},${y}: ${h?.tagName} ${h?.getAttribute('data-testid')} ${h?.getAttribute('role')} ${(h as HTMLElement)?.innerText?.slice(0,20)}`; }).join(' | ');
  }));
  await b.close();
})();
