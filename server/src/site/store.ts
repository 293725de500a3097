// What the other domains use of this one: the plain-page kit of the sandbox's own pages.
export { escapeHtml, layout, pageLang, type PageLang } from './pages';
export { html } from './routes';
