import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProductFeature } from '#/atoms/onboarding_product/ProductFeature';
import { ProductPromises } from '#/atoms/product/catalogue';
import { ProductCardWidget } from './ProductCardWidget';

export type ProductFeaturesSliderProps = Readonly<{
  features: readonly ProductFeature[];
  /** The coaching promises come first when true. */
  isPromise: boolean;
}>;

/** A row of feature cards, the promises first for a promise package, all as high as the tallest. */
export function ProductFeaturesSlider({ features, isPromise }: ProductFeaturesSliderProps) {
  // The features as first shown, and the promises, are kept for the slider's life.
  const [shown] = useState(() => [...features]);
  const [productPromisesList] = useState(() => ProductPromises.list());
  const cards = [...(isPromise ? productPromisesList : []), ...shown];
  // Each card fits the slider's width inside its padding; the next one is scrolled to.
  const [sliderWidth, setSliderWidth] = useState<number | undefined>();
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator
      onLayout={(event) => setSliderWidth(event.nativeEvent.layout.width)}
    >
      {cards.map((feature, index) => (
        <ProductCardWidget
          key={`${feature.name}-${index}`}
          title={feature.name}
          text={feature.caption}
          icon={feature.icon}
          {...(sliderWidth !== undefined ? { maxWidth: sliderWidth - 2 * ROW_PADDING } : {})}
        />
      ))}
    </ScrollView>
  );
}

const ROW_PADDING = 8;

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: ROW_PADDING, alignItems: 'stretch' },
});
