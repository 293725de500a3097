// Plain badges of our own: a coloured disc with the ticker, in letters every font has.
const LOGOS: Record<string, { color: string; text: string }> = {
  tether: { color: '#26A17B', text: 'USDT' },
  bitcoin: { color: '#F7931A', text: 'BTC' },
  ethereum: { color: '#627EEA', text: 'ETH' },
  tron: { color: '#EB0029', text: 'TRX' },
  bnb: { color: '#F3BA2F', text: 'BNB' },
  solana: { color: '#7B3FE4', text: 'SOL' },
};

/**
 * Draws the badge for a logo id as SVG text, or returns null when the lookup finds nothing, which
 * the file route turns into not found. The id only selects an entry and is not written into the
 * markup. Labels longer than three letters get the smaller font so they fit the disc: USDT is
 * drawn at 14, BTC at 17.
 */
export function coinLogo(id: string): string | null {
  const logo = LOGOS[id];
  if (!logo) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="${logo.color}"/>
<circle cx="32" cy="32" r="24" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
<text x="32" y="33" font-family="Arial, Helvetica, sans-serif" font-size="${logo.text.length > 3 ? 14 : 17}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${logo.text}</text>
</svg>`;
}
