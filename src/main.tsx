import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** Root placeholder: shows the app's name until the start-up sequence and shell land. */
export function TRVMorvakApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>TRV Morvak</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(TRVMorvakApp);
}
