/*
 * Tiles the PNG files named on the command line into one screenshot, /tmp/grid.png, four to a row
 * at 390 by 844 each, so five files give two rows.
 */
import { chromium } from 'playwright-core';
import fs from 'node:fs';
const names = process.argv.slice(2);
const imgs = names.map((n) => `<img src="data:image/png;base64,${fs.readFileSync(n).toString('base64')}" style="width:390px;height:844px">`).join('');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390 * 4, height: 844 * Math.ceil(names.length / 4) } });
await p.setContent(`<body style="margin:0;display:flex;flex-wrap:wrap;width:${390 * 4}px">${imgs}</body>`);
await p.screenshot({ path: '/tmp/grid.png' });
await b.close();
