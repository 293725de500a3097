const COUNTRY_COLORS: Record<string, string> = {
  Benin: 'red',
  Senegal: 'green',
  'Ivory Coast': 'orange',
  'Burkina Faso': 'blue',
  Togo: 'yellow',
  Mali: 'violet',
  Cameroon: 'gray',
  Nigeria: 'indigo',
};

/** The colour mark beside an offer's country; countries outside the eight get white. */
export function countryColor(country: string | null | undefined): string {
  return (
    (country && Object.prototype.hasOwnProperty.call(COUNTRY_COLORS, country) && COUNTRY_COLORS[country]) || 'white'
  );
}
