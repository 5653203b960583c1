// The benchmark's yardstick: an Expo page with one text, built from the app's own node_modules.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BarePage() {
  return <Text testID="barePageText">A bare page</Text>;
}

registerRootComponent(BarePage);
