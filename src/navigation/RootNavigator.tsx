import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoardScreen } from '@/screens/start/BoardScreen';
import { SplashScreen } from '@/screens/start/SplashScreen';
import { placeholderPage } from '@/screens/PlaceholderPage';

import type { RootStackParamList } from './rootNavigation';
import { TabsScreen } from './TabsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const LoginEmail = placeholderPage('LoginEmail');
const ResetPasswordScreen = placeholderPage('ResetPasswordScreen');
const RegisterEmailScreen = placeholderPage('RegisterEmailScreen');

/** The app's own page stack: splash, onboarding, account pages and the tab shell. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="BoardScreen" component={BoardScreen} />
      <Stack.Screen name="LoginEmail" component={LoginEmail} />
      <Stack.Screen name="TabsScreen" component={TabsScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="RegisterEmailScreen" component={RegisterEmailScreen} />
    </Stack.Navigator>
  );
}
