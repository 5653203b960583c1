// Home inside a stack with the screens it opens, as the tab shell holds it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStore } from '@/app/store';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { Home } from '../Home';

const Stack = createNativeStackNavigator();

/**
 * The placeholders register the route names that Home opens, so navigating there changes the
 * current route without drawing the real screens and starting their loads.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="RideDetails" component={PlaceholderScreen} />
      <Stack.Screen name="ManageMembers" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

export function renderHome(store: AppStore) {
  const rendered = renderWithProviders(<HomeStack />, { store });
  // A function, so that each call reads the route at that moment; a stored value would still name
  // the first route after a press.
  const currentRoute = () => rendered.navigation.getCurrentRoute();
  return { ...rendered, currentRoute };
}
