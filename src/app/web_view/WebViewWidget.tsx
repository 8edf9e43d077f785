import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Product } from '#/atoms/flameLink/Product';
import { isWebAddress } from './isWebAddress';
import { SafeWebView } from './SafeWebView';
import { basicColors } from '#/atoms/widgets/basicColors';

export type WebViewWidgetProps = Readonly<{
  /** The product whose web page is shown, under its name. */
  product: Pick<Product, 'name' | 'webUrl'>;
  /** The store's products state holder; held for the page, not consulted. */
  productsBloc?: unknown;
  onBack: () => void;
}>;

/** A product's web page under an app bar with the product's name. */
export function WebViewWidget({ product, onBack }: WebViewWidgetProps) {
  // Set once the platform web view exists; nothing else reads it.
  const [, setCreated] = useState(false);
  const url = product.webUrl ?? '';
  const title = product.name ?? '';
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction containerColor={basicColors.transparent} onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {isWebAddress(url) && (
        <SafeWebView
          url={url}
          title={title}
          style={styles.page}
          onCreated={() => setCreated(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
