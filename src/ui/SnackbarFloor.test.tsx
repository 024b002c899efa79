/*
 * Checks how far above the foot of the screen a message bar is drawn with a tab bar showing, with
 * a page pushed over it and with no shell at all, and how much room a page keeps for the bar. A
 * real stack navigator runs inside UiHosts: SnackbarFloor publishes its measured height plus the
 * bottom inset as a lift, and the snackbar host turns that into the bar's margin. The heights come
 * from layout events fired by hand.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './PageFrame';
import { ScaffoldSnackbar } from './ScaffoldSnackbar';
import { SnackbarFloor } from './SnackbarFloor';
import { UiHosts } from './UiHosts';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/** A stand-in for the tab shell: a page whose foot is a tab bar inside the floor. */
function Shell() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
        <Text>Open login</Text>
      </Pressable>
      <SnackbarFloor>
        <View accessible accessibilityRole="tablist">
          <Text>Home</Text>
        </View>
      </SnackbarFloor>
    </View>
  );
}

/**
 * There is no SnackbarFloor here, so this page lifts nothing; PageFrame keeps the room at its foot
 * instead.
 */
function Login() {
  return (
    <PageFrame
      footer={
        <Pressable accessibilityRole="button">
          <Text>LOGIN</Text>
        </Pressable>
      }
    >
      <Text>Login page</Text>
    </PageFrame>
  );
}

/**
 * Passed as initialMetrics, so the provider can draw its children at once instead of waiting for a
 * native measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

async function renderShell(bottomInset: number) {
  await render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <UiHosts>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shell" component={Shell} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </UiHosts>
    </SafeAreaProvider>,
  );
  // The tab bar is laid out 56 high.
  await fireEvent(await screen.findByRole('tablist'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 584, width: 360, height: 56 } },
  });
}

/**
 * The empty object has no isFocused, so the bar is raised whichever screen is on top.
 */
const show = (message: string) => act(() => ScaffoldSnackbar.of({}).show(message));

test.each([
  ['without a bottom inset', 0, 56],
  ['above the home indicator', 34, 90],
])('%s a bar stands on top of the tab bar', async (_, inset, lift) => {
  await renderShell(inset);
  await show('Saved');
  // The lift is the tab bar's height plus the inset: 56 + 0 = 56, or 56 + 34 = 90.
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: lift });
  expect(screen.getByRole('tablist')).toBeOnTheScreen();
});

test('a page pushed over the shell gets its bars at the foot again, and back restores the lift', async () => {
  await renderShell(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Open login' }));
  expect(await screen.findByText('Login page')).toBeOnTheScreen();
  await show('Wrong password');
  // The shell has lost the focus and released its lift, and the inset is 0 too, so nothing raises
  // the bar.
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: 0 });

  await act(() => navigationRef.goBack());
  expect(await screen.findByRole('button', { name: 'Open login' })).toBeOnTheScreen();
  await show('Saved');
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: 56 });
});

test('without the shell a bar sits at the foot of the screen', async () => {
  await render(
    <UiHosts>
      <Text>Page</Text>
    </UiHosts>,
  );
  await show('Saved');
  // Without a safe-area provider the host takes the inset as 0, and no floor sets a lift.
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: 0 });
});

test('the page shown keeps room for the bar at its foot, as high as the bar is drawn', async () => {
  await renderShell(34);
  await fireEvent.press(screen.getByRole('button', { name: 'Open login' }));
  expect(await screen.findByText('Login page')).toBeOnTheScreen();
  await show('Wrong password, please check the number and try once more');
  // Above the home indicator, where no page reaches.
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: 34 });
  // Only the height of 72 is used: the host publishes it as the room, and the page's spacer takes
  // it without adding the 34 margin.
  await fireEvent(screen.getByRole('alert'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 520, width: 360, height: 72 } },
  });
  expect(screen.getByTestId('message-bar-room')).toHaveStyle({ height: 72 });
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();

  // Taking the bar down publishes a room of 0, at which PageFrame draws no spacer.
  await act(() => ScaffoldSnackbar.hide());
  expect(screen.queryByTestId('message-bar-room')).toBeNull();
});
