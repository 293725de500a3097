import { useTranslation } from 'react-i18next';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { SUCCESS_GREEN } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';

const ignoreBack = () => {};

// Shown for as long as the screen includes it; the screen removes it, usually with a navigation.
export function BasicSuccessModal() {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View testID="success-modal" style={styles.card}>
          <Image source={require('../../../assets/images/success.png')} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{t('Modal:Success:success')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 200, backgroundColor: '#fff', borderRadius: 16, alignItems: 'center', padding: SPACING * 2 },
  picture: { width: 100, height: 100, marginBottom: SPACING },
  text: { fontWeight: 'bold', color: SUCCESS_GREEN, fontSize: rf(17) },
});
