import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { avatarLetter } from './city_members_rules';

/** A photo cropped to fill its box; the name's initial instead without one or when it fails to load. */
export function PhotoOrLetter({
  uri,
  name,
  style,
  letterColor,
  letterSize,
}: {
  uri: string;
  name: string;
  style: ViewStyle;
  letterColor: string;
  letterSize: number;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.box, style]}>
      {uri !== '' && failedUri !== uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setFailedUri(uri)} accessibilityLabel={name} />
      ) : (
        <Text style={{ color: letterColor, fontSize: letterSize, fontWeight: '700' }}>{avatarLetter(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } });
