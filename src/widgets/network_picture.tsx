import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Phase = 'loading' | 'shown' | 'failed';

interface PictureProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  failed: ReactNode;
  loading?: ReactNode;
  testID?: string;
}

/**
 * A picture from the network in `style`; `failed` takes its place when it cannot be loaded, and `loading`
 * (when given) lies over it until it has arrived. A new address starts afresh.
 */
export function NetworkPicture(props: PictureProps) {
  return <PictureOf key={props.uri} {...props} />;
}

function PictureOf({ uri, style, contentFit = 'cover', failed, loading, testID }: PictureProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed') return <>{failed}</>;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID={testID}
      />
      {phase === 'loading' && loading !== undefined ? (
        <View style={StyleSheet.absoluteFill}>{loading}</View>
      ) : null}
    </View>
  );
}
