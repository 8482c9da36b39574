import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '@/app/AuthProvider';
import { CrashBoundary } from '@/app/CrashBoundary';
import { Root } from '@/app/Root';
import { ZoomProvider } from '@/app/ZoomProvider';
import { AlertHost } from '@/platform/alert';
import { deviceFacts } from '@/platform/device';
import { colors } from '@/ui/theme';

const initialMetrics = deviceFacts.initialWindowMetrics();

export default function App() {
  return (
    <CrashBoundary>
      {/* Known insets let the first frame draw at once instead of after a measuring pass. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar style="dark" />
        <SafeAreaView style={{ flex: 1, backgroundColor: colors.cream }}>
          <ZoomProvider>
            <AuthProvider>
              <Root />
            </AuthProvider>
          </ZoomProvider>
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </CrashBoundary>
  );
}
