import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { drawableImageUrl } from '../utils/image_address';

/**
 * A picture from the network, cropped to fill unless `contentFit` says otherwise; `fallback` shows instead
 * when it fails to load or its address is not one the app draws (`drawableImageUrl`), and `loading` (when
 * given) lies over it until it has arrived. `picked`: a file the member picked on this phone, drawn from its
 * local address. In a recycling list (FlashList) a row given another address shows nothing of the previous
 * row's picture meanwhile.
 */
export function NetworkImage({
  uri,
  style,
  fallback,
  loading,
  contentFit = 'cover',
  picked = false,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  loading?: ReactNode;
  contentFit?: ImageContentFit;
  picked?: boolean;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri || (!picked && drawableImageUrl(uri) === '')) return <>{fallback}</>;
  const image = (fill: boolean) => (
    <Image
      source={{ uri }}
      recyclingKey={uri}
      style={fill ? StyleSheet.absoluteFill : style}
      contentFit={contentFit}
      onLoad={() => setLoadedUri(uri)}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
  if (loading === undefined) return image(false);
  return (
    <View style={style}>
      {image(true)}
      {loadedUri !== uri ? <View style={StyleSheet.absoluteFill}>{loading}</View> : null}
    </View>
  );
}
