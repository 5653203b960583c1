import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { TypedNavigation } from './routes';

/**
 * The navigation object of the calling screen (the container's own outside every navigator).
 * `navigate` keeps the behaviour the app is built on: a route of any mounted navigator is reached by
 * its name, and a route already in a stack is returned to, closing the screens above it.
 */
export function useTypedNavigation(): TypedNavigation {
  const navigation = useNavigation<TypedNavigation>();
  return useMemo(() => withReturningNavigate(navigation), [navigation]);
}

function withReturningNavigate(navigation: TypedNavigation): TypedNavigation {
  const navigate = ((...args: Parameters<TypedNavigation['navigateDeprecated']>) =>
    navigation.navigateDeprecated(...args)) as TypedNavigation['navigate'];
  return new Proxy(navigation, {
    get(target, property, receiver) {
      if (property === 'navigate') return navigate;
      return Reflect.get(target, property, receiver);
    },
  });
}
