/*
 * Shows the slides side by side in a paging scroll view, with a row of dots below. `current` is
 * the state everything hangs on: it picks the visible page and the bright dot, and changing it
 * starts a new interval. A timer advances it and scrolls along; in the other direction, scroll
 * events set it once the pages have come to rest. Offsets are multiples of the measured page
 * width, so layout has to supply that width before scrolling means anything.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { slides, type Slide } from './slides';

/** How long a page shows before the next one turns in. */
export const SLIDE_INTERVAL_MS = 5000;
/** How long the pages must rest before a swipe counts as having landed on a page. */
const SETTLE_MS = 100;

/** The welcome screen's slide show: turns a page every 5 s, and can be swiped by hand. */
export function Slidebox() {
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Kept in a ref because each scroll event must cancel the timer of the one before, and changing
  // it needs no render.
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every page, whether it turned in by itself or by hand, shows for the whole interval.
  useEffect(() => {
    const turn = setTimeout(() => {
      // The remainder wraps the last page to the first: with six slides, (5 + 1) % 6 is 0.
      const next = (current + 1) % slides.length;
      setCurrent(next);
      pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(turn);
  }, [current, pageWidth]);

  // Without this a settle timer still pending at unmount would fire afterwards.
  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    setPageWidth(width);
    // The same page starts elsewhere at a new width, so the offset is set anew, without animation:
    // page 2 starts at 800 for width 400 and at 1600 for width 800.
    pager.current?.scrollTo({ x: current * width, animated: false });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    // While scrolling goes on, each event puts the timer off, so pages passed on the way don't
    // become `current`.
    if (settling.current) clearTimeout(settling.current);
    settling.current = setTimeout(() => {
      // Before the first layout the width is 0, and dividing by it would give NaN or an infinite
      // page.
      if (pageWidth <= 0) return;
      const page = Math.round(offset / pageWidth);
      // An offset of 790 at width 400 rounds from 1.975 to page 2; the clamp catches overscroll,
      // where -250 would round to -1.
      setCurrent(Math.min(Math.max(page, 0), slides.length - 1));
    }, SETTLE_MS);
  };

  return (
    <View style={styles.box} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {slides.map((slide, index) => (
          <SlidePage
            key={slide.titleKey}
            slide={slide}
            width={pageWidth}
            shown={index === current}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={slide.titleKey}
            style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

function SlidePage({ slide, width, shown }: { slide: Slide; width: number; shown: boolean }) {
  return (
    // Pages out of view are hidden from assistive technology too.
    <View style={[styles.page, { width }]} aria-hidden={!shown}>
      <Image source={slide.image} resizeMode="contain" style={styles.image} />
      <CustomText role="heading" style={styles.title}>
        {translate(slide.titleKey)}
      </CustomText>
      <CustomText style={styles.text}>{translate(slide.textKey)}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pager: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  image: { width: 140, height: 140, marginBottom: 24 },
  title: {
    color: theme.white,
    fontSize: 28,
    fontFamily: 'FiraSans-Medium',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    color: theme.white,
    fontSize: 17,
    lineHeight: 25,
    fontFamily: 'FiraSans-Regular',
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  currentDot: { backgroundColor: theme.white },
  otherDot: { backgroundColor: theme.gray },
});
