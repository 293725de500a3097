// The metadata of libphonenumber-js cut down to the served countries (shared by the generator script and its test).
const SERVED = ['BJ', 'TG', 'BF', 'CI', 'SN', 'ML', 'CM', 'NG'];

function servedMetadata(full) {
  const countries = Object.fromEntries(SERVED.map((cca2) => [cca2, full.countries[cca2]]));
  const codes = Object.fromEntries(
    Object.entries(full.country_calling_codes)
      .map(([code, list]) => [code, list.filter((cca2) => SERVED.includes(cca2))])
      .filter(([, list]) => list.length > 0),
  );
  return { version: full.version, country_calling_codes: codes, countries, nonGeographic: {} };
}

module.exports = { SERVED, servedMetadata };
