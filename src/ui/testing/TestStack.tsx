/*
 * Mounts the given screens in a native stack navigator without headers or transitions, so tests
 * can navigate between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type TestScreens = Record<string, ComponentType>;

/**
 * Created once, outside the component: a new navigator at each render would remount the screens.
 */
const Stack = createNativeStackNavigator();

/** A real stack whose first screen is the first entry. */
export function TestStack({ screens }: { screens: TestScreens }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
