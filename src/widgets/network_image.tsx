import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture from the network, cropped to fill; `fallback` shows instead when it fails to load. */
export function NetworkImage({ uri, style, fallback, testID }: { uri: string; style: StyleProp<ImageStyle>; fallback: ReactNode; testID?: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri) return <>{fallback}</>;
  return <Image source={{ uri }} style={style} contentFit="cover" onError={() => setFailedUri(uri)} testID={testID} />;
}
