/*
 * Loads the merchant statistics and shows them as a list of steps with a status tip below. The
 * data comes from useMetadataScreen, merchantSteps turns it into four steps, and a MerchantStepRow
 * draws each of them. A press in a row comes back up to one handler here, which either navigates
 * or opens a mail. The header stays on screen while loading and after a failure, so the user can
 * go back in either case.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMerchantStatusText } from '../../foundation/helpers/display';
import { openRoute } from '../../foundation/navigation/openRoute';
import { SALES_EMAIL } from '../../foundation/service/settings';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicAlert } from '../../foundation/ui/BasicAlert';
import { DottedLine } from '../../foundation/ui/DottedLine';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { getMerchantStats } from '../data/exchangeSlice';
import { LoadingBelowHeader } from '../kit/LoadingBelowHeader';
import { useMetadataScreen } from '../kit/useMetadataScreen';
import type { MerchantStats } from '../types';
import { MerchantStepRow } from './MerchantStepRow';
import { merchantSteps } from './merchantSteps';

type Props = { navigation: NavigationProp<ParamListBase> };

/** The merchant profile: the steps towards certification, what to do next and the current status. */
export function TradingRequirements({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // While metadata is null the loading view fills the space below the header. The error is drawn
  // independently of it, so a failed first load shows the modal over the loading view.
  const { metadata, error, retry, closeError } = useMetadataScreen(getMerchantStats);

  // Handles both kinds of action, so the rows need neither the navigation object nor the mail
  // address.
  const act = (opens: 'kyc' | 'mail') => {
    if (opens === 'kyc') openRoute(navigation, 'KYC');
    else Linking.openURL(`mailto:${SALES_EMAIL}`).catch(() => {});
  };

  // Dotted lines go between steps only, so four steps get three lines. Step titles differ from one
  // another, which lets them serve as keys. The status is read through a Partial because the
  // metadata may be trade statistics without one, and the tip must be drawn even then.
  return (
    <View testID="trading-requirements-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('TradingRequirements:header')} />
      {error && <GlobalErrorModal error={error} onRetry={retry} onClose={closeError} />}
      {metadata === null ? (
        <LoadingBelowHeader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.head, { color: palette.softText }]}>{t('TradingRequirements:head')}</Text>
          {merchantSteps(metadata).map((step, index) => (
            <Fragment key={step.title}>
              {index > 0 && <DottedLine />}
              <MerchantStepRow step={step} index={index + 1} onAction={act} />
            </Fragment>
          ))}
          <BasicAlert
            type="tip"
            body={`${t('TradingRequirements:Status')} ${getMerchantStatusText((metadata as Partial<MerchantStats>).status, i18n.language)}`}
            wrapperStyle={styles.status}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  head: { fontSize: rf(15), marginBottom: SPACING * 3 },
  status: { marginTop: SPACING * 3 },
});
