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
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator>
      {cards.map((feature, index) => (
        <ProductCardWidget
          key={`${feature.name}-${index}`}
          title={feature.name}
          text={feature.caption}
          icon={feature.icon}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 10, paddingHorizontal: 8, alignItems: 'stretch' } });
