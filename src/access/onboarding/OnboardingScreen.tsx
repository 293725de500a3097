/*
 * Runs the onboarding pages from the first swipe to the stored completion flag. The scroll offset
 * is the source for the rest: each scroll event updates the dots and derives the current page,
 * which selects the background and what the button does. The button never sets the page itself; it
 * scrolls, and the resulting events move the index.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { APDS, setItem } from '../../foundation/storage/storage';
import { OnboardingBackground } from './OnboardingBackground';
import { OnboardingNextButton } from './OnboardingNextButton';
import { continueAction, pageInView, pagesFor } from './onboardingPages';
import { Paginator } from './Paginator';
import { Testing } from './Testing';

// Redrawn only when the page changes, not at every scroll step.
const Background = memo(OnboardingBackground);

// Three pages side by side: a paging scroll view does it without the virtualised list's weight.
export function OnboardingScreen({ start }: { start: () => void }) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const pages = pagesFor(i18n.language);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Zero until the list is laid out; the measured height is then given to the pages.
  const [listHeight, setListHeight] = useState(0);
  const [scrollx, setScrollx] = useState(0);
  const listRef = useRef<ScrollView>(null);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      setScrollx(x);
      // The updater form supplies the latest page, which `pageInView` returns unchanged when the
      // width is not positive, so the callback need not depend on `currentIndex`.
      setCurrentIndex((current) => pageInView(x, width, pages.length, current));
    },
    [width, pages.length],
  );

  const scrollTo = useCallback(async () => {
    const action = continueAction(currentIndex, pages.length);
    if (action !== 'complete') {
      listRef.current?.scrollTo({ x: action.scrollTo * width, animated: true });
      return;
    }
    // The flag is written before `start` is called; if the write rejects, `start` does not run.
    await setItem(APDS.Onboarded, '1');
    start();
  }, [currentIndex, pages.length, start, width]);

  // Every scroll event re-renders this screen, so the page elements are kept until the language,
  // width or height changes. This works because `pagesFor` returns the same array for the same
  // language.
  const content = useMemo(
    () =>
      pages.map((item) => (
        <View key={item.id} style={{ width, height: listHeight }}>
          <Testing item={item} />
        </View>
      )),
    [pages, width, listHeight],
  );

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <Background index={currentIndex} />
      <View style={styles.list} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
        <ScrollView
          ref={listRef}
          testID="onboarding-list"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
        >
          {content}
        </ScrollView>
      </View>
      <Paginator data={pages} scrollx={scrollx} />
      <OnboardingNextButton scrollTo={scrollTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
