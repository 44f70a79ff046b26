/* Test helpers of the Discover screens: the home inside a navigator, with the sheet's portal. */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderWithClient } from '../markets/testUtils';

const Stack = createNativeStackNavigator();

/** Renders the given screens as a stack (the first one shown) with the app's "Modal" host. */
export function renderStack(screens: Record<string, ComponentType<never>>, initialParams?: object) {
  const names = Object.keys(screens);
  return renderWithClient(
    <PortalProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name, i) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType}
              initialParams={i === 0 ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost name="Modal" />
    </PortalProvider>,
  );
}
