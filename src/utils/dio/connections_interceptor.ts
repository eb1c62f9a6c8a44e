import NetInfo from '@react-native-community/netinfo';
import type { InternalAxiosRequestConfig } from 'axios';
import type { DioInterceptor } from './dio_interceptor';

// Only the connection type is read. The library's reachability probe (an extra request
// on every check, cancelled when the next one starts) would add traffic and nothing else.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Prints a notice when a request goes out with neither mobile data nor Wi-Fi; never holds it back. */
export class ConnectsInterceptor implements DioInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    NetInfo.fetch().then(
      (state) => {
        if (state.type !== 'cellular' && state.type !== 'wifi') {
          console.log('没有网络');
        }
      },
      () => undefined,
    );
    return config;
  }
}
