import type { Trader } from './trades';

// The support page and the desk page driven as a browser would: GET the page, post its form with the page's token.

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
export const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
export const tokenIn = (page: string) => /name="token" value="([^"]+)"/.exec(page)?.[1] ?? '';

export type Page = { status: number; body: string; location?: string | null };

export async function supportPage(base: string, who: Trader | null): Promise<Page> {
  const res = await fetch(`${base}/support`, { headers: who ? { cookie: who.cookie } : {} });
  return { status: res.status, body: await res.text() };
}

/** Files an appeal through the support page's form; `token` stands for a form kept from an earlier visit. */
export async function appeal(
  base: string,
  who: Trader | null,
  exchange: string,
  reason = 'The seller went silent',
  token?: string,
): Promise<Page> {
  const res = await fetch(`${base}/support`, {
    method: 'POST',
    redirect: 'manual',
    headers: { ...FORM, ...(who ? { cookie: who.cookie } : {}) },
    body: form({ token: token ?? tokenIn((await supportPage(base, who)).body), exchange, reason }),
  });
  return { status: res.status, body: await res.text() };
}

export const deskPage = async (base: string, query = '') => (await fetch(`${base}/sandbox/desk${query}`)).text();

/** Posts one of the desk page's forms (`appeals/:id/refund`, `accounts/:id/status`…). */
export async function desk(
  base: string,
  path: string,
  fields: Record<string, string> = {},
  token?: string,
): Promise<Page> {
  const res = await fetch(`${base}/sandbox/desk/${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: FORM,
    body: form({ token: token ?? tokenIn(await deskPage(base)), ...fields }),
  });
  return { status: res.status, body: await res.text(), location: res.headers.get('location') };
}

export const FORM_HEADERS = FORM;
