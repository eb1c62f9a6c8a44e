import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DioUtils } from './dio_utils';

type Inspector = typeof import('react-native-network-logger');

// Loaded on first use: the package reaches for native modules as it loads,
// and a release build never gets that far. The bundler reads `__DEV__` as
// false in a release build and drops the package from it with this branch.
function inspector(): Inspector {
  if (__DEV__) return require('react-native-network-logger');
  throw new Error('the request inspector is only in development builds');
}

let attached = false;

/**
 * Attaches the request inspector to the HTTP client, in development builds
 * only: it shows whole requests, tokens included, to anyone holding the phone.
 * It records the XMLHttpRequest traffic below axios, so it sees each request
 * after every link of the client's chain. Calling it again does nothing.
 */
export function attachRequestInspector(): void {
  DioUtils.getInstance();
  // Without XMLHttpRequest (unit tests under Node) there is no traffic for it to record.
  if (!__DEV__ || attached || typeof XMLHttpRequest === 'undefined') {
    return;
  }
  attached = true;
  inspector().startNetworkLogging();
}

function InspectorView({ onClose }: { onClose: () => void }) {
  const NetworkLogger = inspector().default;
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Text>关闭</Text>
      </Pressable>
      <NetworkLogger />
    </View>
  );
}

/** The application frame; in development builds a long press anywhere opens the inspector. */
export function RequestInspectorRoot({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  if (!__DEV__) {
    return <>{children}</>;
  }
  return (
    <Pressable
      accessible={false}
      style={styles.fill}
      onLongPress={() => setOpen(true)}
      testID="request-inspector-root"
    >
      {children}
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        {open ? <InspectorView onClose={() => setOpen(false)} /> : null}
      </Modal>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { padding: 12, alignItems: 'flex-end' },
});
