/*
 * Shows a single picture under the history bar, choosing how to draw it from what its address
 * leads to. The page component passes the route's address and title to the screen, which asks
 * pictureSource for the kind of source and draws the matching branch: a web picture, a bundled one
 * or an icon for neither.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  Image as AssetImage,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlainPageParamList } from '#/app/router/plainPages';
import { pictureSource } from './bundledPictures';
import { HistoryAppBar } from './HistoryAppBar';
import { historyColors } from './historyColors';

/**
 * Width divided by height, as aspectRatio expects: a picture 360 wide is drawn 640 high.
 */
const PORTRAIT = 9 / 16;

export type HistoryMealImageScreenProps = Readonly<{ imageUrl: string; title?: string }>;

/**
 * Draws a bundled picture as wide as the window with its own proportions. It scrolls because the
 * resulting height can exceed the screen.
 */
function AssetPicture({
  source,
}: Readonly<{ source: Parameters<typeof AssetImage.resolveAssetSource>[0] }>) {
  // The hook re-renders on a change of window size, so the picture is measured again after a
  // rotation.
  const { width } = useWindowDimensions();
  const resolved = AssetImage.resolveAssetSource(source);
  // A missing or zero dimension falls back to 3:2, which also keeps a zero out of the division. A
  // 1200 by 800 picture has the ratio 1.5, so at a window width of 360 it is 240 high.
  const ratio = resolved?.width && resolved?.height ? resolved.width / resolved.height : 3 / 2;
  return (
    <ScrollView>
      <AssetImage
        source={source}
        style={{ width, height: width / ratio }}
        resizeMode="contain"
        accessibilityLabel="Picture"
      />
    </ScrollView>
  );
}

/**
 * One picture by its address: a web picture at 9:16 through the image cache (the dark
 * background while it loads or when it fails), or a bundled one at the full width.
 */
export function HistoryMealImageScreen({ imageUrl, title }: HistoryMealImageScreenProps) {
  // The type field is the discriminant: exactly one of the three branches below matches, and
  // checking it is what gives access to uri or source.
  const picture = pictureSource(imageUrl);
  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar {...(title !== undefined ? { title } : {})} />
      {picture.type === 'network' && (
        <View style={styles.centre}>
          <Image
            source={{ uri: picture.uri }}
            style={styles.network}
            contentFit="fill"
            cachePolicy="memory-disk"
            accessibilityLabel="Picture"
          />
        </View>
      )}
      {picture.type === 'asset' && <AssetPicture source={picture.source} />}
      {picture.type === 'none' && (
        <View style={styles.centre} accessibilityLabel="Picture not available">
          <MaterialIcons name="image-not-supported" size={48} color={historyColors.faintText} />
        </View>
      )}
    </SafeAreaView>
  );
}

export function HistoryMealImagePage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['HistoryMealImageScreen'];
  }>();
  return <HistoryMealImageScreen imageUrl={params.imageUrl} title={params.title} />;
}

/**
 * The web picture takes the full width and gets its height from the ratio. With the "fill" fit, a
 * picture of another shape is stretched to that frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  network: { width: '100%', aspectRatio: PORTRAIT },
});
