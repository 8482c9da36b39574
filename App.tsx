/*
 * Composes the root of the app's component tree. CrashBoundary encloses everything, and the
 * SafeAreaView paints the cream background and fills the screen. Root renders inside both
 * ZoomProvider and AuthProvider, while AlertHost is their sibling, so context supplied by those
 * two providers does not reach it.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CrashBoundary } from '@/app/CrashBoundary';
import { Root } from '@/app/Root';
import { AlertHost } from '@/platform/alert';
import { SafeAreaRoot } from '@/platform/safeArea';
import { AuthProvider } from '@/session/AuthProvider';
import { FIRST_MOMENT_MS } from '@/ui/kit/firstMoment';
import { colors } from '@/ui/theme';
import { ZoomProvider } from '@/ui/ZoomProvider';

export default function App() {
  return (
    <CrashBoundary>
      <SafeAreaRoot>
        <StatusBar style="dark" />
        <SafeAreaView style={{ flex: 1, backgroundColor: colors.cream }}>
          <ZoomProvider>
            <AuthProvider>
              <Root />
            </AuthProvider>
          </ZoomProvider>
          <AlertHost firstMomentMs={FIRST_MOMENT_MS} />
        </SafeAreaView>
      </SafeAreaRoot>
    </CrashBoundary>
  );
}
