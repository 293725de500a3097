import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import { APDS, setItem } from '../../foundation/storage/storage';
import { OnboardingBackground } from './OnboardingBackground';
import { OnboardingNextButton } from './OnboardingNextButton';
import { continueAction, firstViewableIndex, pagesFor, type OnboardingPage } from './onboardingPages';
import { Paginator } from './Paginator';
import { Testing } from './Testing';

const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export function OnboardingScreen({ start }: { start: () => void }) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const pages = pagesFor(i18n.language);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [listHeight, setListHeight] = useState(0);
  const [scrollx] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<OnboardingPage>>(null);

  // The list keeps the first callback it was given, so this one must never change.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setCurrentIndex((current) => firstViewableIndex(viewableItems, current));
  }, []);

  const scrollTo = useCallback(async () => {
    const action = continueAction(currentIndex, pages.length);
    if (action !== 'complete') {
      listRef.current?.scrollToIndex({ index: action.scrollTo, animated: true });
      return;
    }
    await setItem(APDS.Onboarded, '1');
    start();
  }, [currentIndex, pages.length, start]);

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <OnboardingBackground index={currentIndex} />
      <View style={styles.list} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
        <Animated.FlatList
          ref={listRef}
          testID="onboarding-list"
          data={pages}
          renderItem={({ item }: { item: OnboardingPage }) => (
            <View style={{ width, height: listHeight }}>
              <Testing item={item} />
            </View>
          )}
          keyExtractor={(item: OnboardingPage) => item.id}
          getItemLayout={(_: unknown, index: number) => ({ length: width, offset: width * index, index })}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollx } } }], { useNativeDriver: false })}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
        />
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
