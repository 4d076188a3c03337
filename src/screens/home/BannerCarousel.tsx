// A slider of remote banner pictures that advances by itself and starts again after the last.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureSource } from '../../core/pictures';
import type { JsonRecord } from '../../core/reply';
import { useTexts } from '../../i18n';
import { homeTexts } from '../../i18n/texts/home';
import { space } from '../../ui/theme';

export const ADVANCE_MS = 3000;

const placeholder = require('../../assets/mybanner.jpg');

/** A banner's picture, or the app's own banner for an address that may not be drawn. */
function bannerSource(address: unknown) {
  const uri = pictureSource(address);
  return uri ? { uri } : placeholder;
}

export function BannerCarousel({ bannerData }: { bannerData?: readonly JsonRecord[] }) {
  const t = useTexts(homeTexts);
  const { width } = useWindowDimensions();
  const slideWidth = Math.max(1, width - 50);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = bannerData?.length ?? 0;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const shown = count === 0 ? 0 : index % count;
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * slideWidth, animated: true });
  }, [shown, slideWidth]);

  if (!bannerData || count === 0) return null;
  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // A keyboard can reach the slider and scroll it with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={t('home.banners')}
        style={{ width: slideWidth, alignSelf: 'center' }}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / slideWidth))}
      >
        {bannerData.map((banner, i) => (
          <View key={i} style={[styles.slide, { width: slideWidth }]}>
            <Image
              source={bannerSource(banner.image)}
              style={styles.picture}
              resizeMode="cover"
              accessibilityLabel={t('home.banner', { number: i + 1 })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: space.xl },
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 125, borderRadius: 12 },
});
