// Checks the app's outside links against settings chosen by each case. Because the addresses are
// computed once at load, a case first puts its values in the environment and then loads the module
// in isolation. The environment and the module registry are restored afterwards, so no case sees
// another's settings.
describe('LINKS', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
    jest.resetModules();
  });

  // Settings are read when the module loads, so each case loads a fresh copy.
  function loadWith(settings: Record<string, string>) {
    // Builds a new object rather than writing into the old one, so putting the saved reference
    // back is enough to undo it.
    process.env = { ...env, ...settings };
    let links!: typeof import('./links');
    jest.isolateModules(() => {
      links = jest.requireActual('./links');
    });
    return links;
  }

  it('builds every entry on the configured origins', () => {
    // One origin ends in a slash and the other does not; the expected addresses have a single
    // slash either way.
    const { LINKS } = loadWith({
      EXPO_PUBLIC_WEB_SITE_URL: 'https://www.example.test/',
      EXPO_PUBLIC_MOBILE_SITE_URL: 'https://m.example.test',
    });
    expect(LINKS).toMatchObject({
      kyc: 'https://m.example.test/identification?user=',
      faq: 'https://www.example.test/faq',
      legal: { terms: 'https://www.example.test/termes', policy: 'https://www.example.test/politique' },
      apk: 'https://m.example.test/downloads/direct/latest/Lumora_P2P.apk',
      appeal: 'https://www.example.test/support',
      download: 'https://www.example.test/telechargement',
    });
    expect(Object.keys(LINKS.social)).toEqual(['facebook', 'twitter', 'linkedIn', 'youtube']);
  });

  it('encodes the greeting and the support number of the chat link', () => {
    const { LINKS } = loadWith({
      EXPO_PUBLIC_SUPPORT_CHAT_URL: 'https://chat.example.test/send',
      EXPO_PUBLIC_SUPPORT_PHONE: '+229 01 00 00 00',
      EXPO_PUBLIC_SUPPORT_GREETING: "Bonjour & merci, j'ai une question?",
    });
    // Parsing the link and reading the decoded fields shows that the "&" and "?" of the greeting
    // did not split the query. An unencoded "+" in the number would come back as a space.
    const url = new URL(LINKS.chat);
    expect(url.origin + url.pathname).toBe('https://chat.example.test/send');
    expect(url.searchParams.get('text')).toBe("Bonjour & merci, j'ai une question?");
    expect(url.searchParams.get('phone')).toBe('+229 01 00 00 00');
  });

  it('appends an encoded uid to the identification page', () => {
    const { kycLink } = loadWith({ EXPO_PUBLIC_MOBILE_SITE_URL: 'https://m.example.test' });
    expect(kycLink('AB12&x=1')).toBe('https://m.example.test/identification?user=AB12%26x%3D1');
  });
});
