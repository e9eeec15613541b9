// Recording stand-ins for the shell's tab screens.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AuthStore } from '../../../services/auth_store';
import type { ProfileScreenProps } from '../../profile/profile_screen';
import type { HomeFeedScreenProps } from '../home_feed_screen';

/** Names of the tab screens, once per mount. */
export const mounted = jest.fn<void, [string]>();

/** Counts its own taps, so a test sees whether it kept its state. */
export function FakeHomeFeed({ onMenuTap, onProfileTap, onRequireAuth, onAuthChanged }: HomeFeedScreenProps) {
  // The count lives in component state, so "feed taps 2" falling back to "feed taps 0" means the
  // feed was unmounted and built anew, not just drawn again.
  const [taps, setTaps] = useState(0);
  // The empty dependency list records the name on mount and not on re-render. The mock returns
  // undefined, so React gets no clean-up function from this effect.
  useEffect(() => mounted('HomeFeedScreen'), []);
  return (
    <View>
      <Pressable accessibilityLabel="Menu" onPress={onMenuTap} />
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`feed taps ${taps}`}</Text>
      </Pressable>
      <Pressable onPress={onProfileTap}>
        <Text>feed profile choice</Text>
      </Pressable>
      <Pressable onPress={onAuthChanged}>
        <Text>feed auth changed</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void onRequireAuth(() => mounted('members-only action'))}>
        <Text>feed members only</Text>
      </Pressable>
    </View>
  );
}

export function FakeNewsList() {
  useEffect(() => mounted('NewsListScreen'), []);
  return <Text>news list</Text>;
}

/**
 * Both buttons end in a shell callback: logout hands the whole job to onLogout, while account
 * deletion clears the session here first.
 */
export function FakeProfile({ onLogout, onAccountDeleted }: ProfileScreenProps) {
  useEffect(() => mounted('ProfileScreen'), []);
  return (
    <View>
      <Text>profile screen</Text>
      <Pressable onPress={() => void onLogout()}>
        <Text>profile logout</Text>
      </Pressable>
      <Pressable
        onPress={async () => {
          // The clear is awaited before the callback, so whatever the shell does in
          // onAccountDeleted starts after AuthStore has finished clearing.
          await AuthStore.instance.clear();
          onAccountDeleted();
        }}
      >
        <Text>profile delete account</Text>
      </Pressable>
    </View>
  );
}
