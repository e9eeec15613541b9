import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture from the network, cropped to fill unless `contentFit` says otherwise; `fallback` shows instead
 * when it fails to load, and `loading` (when given) lies over it until it has arrived. In a recycling list
 * (FlashList) a row given another address shows nothing of the previous row's picture meanwhile.
 */
export function NetworkImage({
  uri,
  style,
  fallback,
  loading,
  contentFit = 'cover',
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  loading?: ReactNode;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri) return <>{fallback}</>;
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
