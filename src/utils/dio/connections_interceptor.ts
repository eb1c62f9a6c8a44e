import NetInfo from '@react-native-community/netinfo';
import type { InternalAxiosRequestConfig } from 'axios';
import type { DioInterceptor } from './dio_interceptor';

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
