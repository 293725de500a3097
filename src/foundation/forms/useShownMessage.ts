import { useTranslation } from 'react-i18next';

// A field's message as the user reads it: the form holds text keys, shown in the current language.
export function useShownMessage(message: (name: string) => string | undefined) {
  const { t } = useTranslation();
  return (name: string) => {
    const key = message(name);
    return key ? t(key) : undefined;
  };
}
