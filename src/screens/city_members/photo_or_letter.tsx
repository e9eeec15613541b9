import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { NetworkImage } from '../../widgets/network_image';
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
  const letter = <Text style={{ color: letterColor, fontSize: letterSize, fontWeight: '700' }}>{avatarLetter(name)}</Text>;
  return (
    <View style={[styles.box, style]}>
      {uri !== '' ? <NetworkImage uri={uri} style={StyleSheet.absoluteFill} fallback={letter} /> : letter}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } });
