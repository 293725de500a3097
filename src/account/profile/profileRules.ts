import { capitalizeFirstLetter } from '../../foundation/helpers/text';

export type NameField = 'lastName' | 'firstName';

type ProfileUser = { firstName?: string; lastName?: string; phoneConfirmed?: boolean; known?: string };

// Names are stored in lower case; the last name is shown in capitals, the first name with its first letter raised.
export const shownLastName = (name: string) => name.toUpperCase();
export const shownFirstName = (name: string) => capitalizeFirstLetter(name);

/** The names can be changed from the app only before identity verification has begun. */
export const canEditNames = (user: ProfileUser) => user.known === 'no';

export type ProfileWarning =
  'ProfileInfo:nameRequired' | 'ProfileInfo:firstNameRequired' | 'ProfileInfo:confirmTheNumber';

/** What is still missing before identity verification, in the order shown. */
export function profileWarnings(user: ProfileUser): ProfileWarning[] {
  const warnings: ProfileWarning[] = [];
  if (!user.lastName) warnings.push('ProfileInfo:nameRequired');
  if (!user.firstName) warnings.push('ProfileInfo:firstNameRequired');
  if (user.phoneConfirmed !== true) warnings.push('ProfileInfo:confirmTheNumber');
  return warnings;
}

export const isProfileIncomplete = (user: ProfileUser) => !user.firstName || !user.lastName;

/** The editor's form: an empty value is the one refusal. */
export function validateName(values: { value: string }): Record<string, string> {
  return values.value === '' ? { value: 'Modal:profileEdit:requiredField' } : {};
}

/** The update sent for a name: lower-cased over the whole Unicode range, accents kept, nothing else touched. */
export function nameUpdate(field: NameField, value: string) {
  return { update: { [field]: value.toLowerCase() } as Partial<Record<NameField, string>> };
}
