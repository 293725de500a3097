/*
 * Shows a paged bottom sheet followed by a caution dialog, both governed by one stored flag. The
 * round button walks the page state forward through nextPage, and when no page is left it raises
 * caution, which swaps the sheet for the dialog. Closing the dialog is the step that closes the
 * introduction for good; leaving earlier keeps it due for the next mount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APDS } from '../../foundation/storage/storage';
import { useShownOnce } from '../../foundation/storage/useShownOnce';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicInfoModal } from '../../foundation/ui/BasicInfoModal';
import { BottomSheet } from '../../foundation/ui/BottomSheet';
import { headingKey, INFO_PAGES, nextPage, sentenceKeys, type InfoPage } from './infoPages';
import { P2pSlidePicture } from './pictures/P2pSlidePicture';

/** The three-page introduction to trading and its caution notice, until the notice has been closed once. */
export function P2PInfoModal() {
  const { t } = useTranslation();
  const intro = useShownOnce(APDS.P2PInfoModalSeen);
  // Kept in memory alone, so an interrupted reader starts from the first page again.
  const [page, setPage] = useState<InfoPage>('content1');
  const [caution, setCaution] = useState(false);

  // From content1 this moves to content2. From content3 nextPage gives null, so the page stays as
  // it is and caution takes over.
  const handleIconPress = () => {
    const next = nextPage(page);
    if (next) setPage(next);
    else setCaution(true);
  };

  // The sheet and the dialog exclude each other through caution, and both need intro.shown, so
  // neither appears once the flag is known to be set. The footer draws one mark per entry of
  // INFO_PAGES, while the close icon is tied to 'content3' by name: a page added after it needs
  // that test changed too.
  return (
    <>
      <BottomSheet visible={intro.shown && !caution} testID="p2p-info">
        <Text testID="p2p-info-heading" style={styles.heading}>
          {t(headingKey(page))}
        </Text>
        <View style={styles.picture}>
          <P2pSlidePicture page={page} />
        </View>
        <ScrollView style={styles.sentences}>
          {sentenceKeys(page).map((key) => (
            <Text key={key} style={styles.sentence}>
              {t(key)}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.marks}>
            {INFO_PAGES.map((p) => (
              <View key={p} style={[styles.mark, { backgroundColor: p === page ? 'blue' : '#EBEAEA' }]} />
            ))}
          </View>
          <Pressable testID="p2p-info-next" accessibilityRole="button" style={styles.round} onPress={handleIconPress}>
            <Ionicons name={page === 'content3' ? 'close' : 'arrow-forward'} size={26} color="#fff" />
          </Pressable>
        </View>
      </BottomSheet>
      {intro.shown && caution && (
        <BasicInfoModal
          index={APDS.P2PInfoModalSeen}
          title={t('Modal:Info:P2pinfo:BasicInfoModal:title')}
          body={t('Modal:Info:P2pinfo:BasicInfoModal:body')}
          showCheck={false}
          onClose={() => void intro.close(true)}
        />
      )}
    </>
  );
}

/**
 * The fixed height with flexGrow 0 keeps the sheet's text area equal for pages of two, four and
 * three sentences, so the button does not jump between pages; longer text scrolls.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: rf(20), color: '#000', textAlign: 'center', marginBottom: SPACING },
  picture: { alignItems: 'center', marginBottom: SPACING },
  sentences: { height: 200, flexGrow: 0, alignSelf: 'stretch' },
  sentence: { fontSize: rf(16), color: '#000', marginBottom: SPACING, lineHeight: rf(22) },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING,
  },
  marks: { flexDirection: 'row', gap: 6 },
  mark: { width: 10, height: 10, borderRadius: 5 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'blue',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
