import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { changeLanguage, currentLanguage, type Language } from '../../foundation/i18n/i18n';
import { APDS, setItem, THEME_KEY } from '../../foundation/storage/storage';
import { updateUser } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setTheme } from '../../foundation/store/userSlice';
import type { ThemeChoice } from '../../foundation/theme/colors';

export type Fold = 'profile' | 'theme' | 'language';

export function useSettingsScreen() {
  const dispatch = useAppDispatch();
  useTranslation(); // redraws on a change of language, so the check mark follows it
  const theme = useAppSelector((state) => state.user.theme);
  const [open, setOpen] = useState<Record<Fold, boolean>>({ profile: false, theme: false, language: false });
  const [busy, setBusy] = useState(false);

  const toggleFold = (fold: Fold) => setOpen((folds) => ({ ...folds, [fold]: !folds[fold] }));

  const switchTheme = (choice: ThemeChoice) => {
    if (choice === theme) return;
    dispatch(setTheme(choice));
    void setItem(THEME_KEY, choice);
  };

  const switchLang = async (language: Language) => {
    if (language === currentLanguage()) return;
    setBusy(true);
    try {
      await changeLanguage(language);
      void setItem(APDS.Language, language);
      // the device keeps the new language even when the service cannot be told
      await dispatch(updateUser({ update: { preferredLanguage: language } }));
    } catch {
      // nothing to show: the texts have changed already
    } finally {
      setBusy(false);
    }
  };

  return { theme, language: currentLanguage(), open, busy, toggleFold, switchTheme, switchLang };
}
