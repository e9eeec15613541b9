import { View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

export interface HomeFeedScreenProps {
  onMenuTap: () => void;
  onAuthChanged: () => void;
  onProfileTap: () => void;
  onRequireAuth: (action: () => void) => Promise<void>;
}

/** The home feed's stand-in: its menu button opens the drawer. */
export function HomeFeedScreen({ onMenuTap }: HomeFeedScreenProps) {
  return (
    <View style={{ flex: 1 }}>
      <IconButton icon="menu" accessibilityLabel="Menu" onPress={onMenuTap} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text variant="titleMedium">HomeFeedScreen</Text>
      </View>
    </View>
  );
}
