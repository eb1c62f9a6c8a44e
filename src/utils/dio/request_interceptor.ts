import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { BuildSettings } from '#/build_settings';
import { maskedJson, maskedParams, maskedText } from '#/utils/log/delivery_mask';
import { LogUtils } from '#/utils/log/log_utils';
import { SpUtils } from '#/utils/sp/sp_utils';
import { AppException } from './app_exceptions';
import { attachException } from './attached_exception';
import { clientFailure } from './client_failure';
import type { DioInterceptor } from './dio_interceptor';
import { platformRefusedHeaders } from './platform_refused_headers';
import { queryTextForm } from './query_string';

const FRAME = '======================';

/** The identity and app headers of every request, in the order they are set. */
export function requestHeaders(): [string, string][] {
  const uuid = SpUtils.getString('user_uuid');
  const deviceId = SpUtils.getString('device_id');
  // The parts are joined without a separator, the dashes being part of the labels: model M, system
  // 13, app 2.0, device d and user u give "android-M-OSV_13-AppV_2.0-DeviceId_d-UUID_u".
  const userAgent = [
    'android-',
    SpUtils.getString('device_model_info'),
    '-OSV_',
    SpUtils.getString('device_os_version'),
    '-AppV_',
    SpUtils.getString('app_version'),
    '-DeviceId_',
    deviceId,
    '-UUID_',
    uuid,
  ].join('');
  return [
    ['Accept', 'application/json'],
    ['version', BuildSettings.clientVersionLabel],
    ['Content-Encoding', 'gzip'],
    ['App-Version', '1.0'],
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['App-Type', '1'],
    ['User-Agent', userAgent],
    ['System-Type', '0'],
    ['Device-Id', deviceId],
    ['APIVersion', '0.0.1'],
    ['manufacturerType', SpUtils.getString('device_manufacturer_info')],
    ['Platform', BuildSettings.platformLabel],
    ['App-User-Type', String(SpUtils.getInt('user_type'))],
    ['uuid', uuid],
    ['Authorization', `Bearer:${SpUtils.getString('token')}`],
    ['Token', SpUtils.getString('refresh_token')],
  ];
}

/** A body as the frames print it, delivery data masked. */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? maskedText(data) : maskedJson(data);
}

/**
 * Logs each request and reply, stamps the headers and attaches the module's
 * error record to every failure. In a browser the headers a page may not set
 * (User-Agent) are left out and the browser's own value goes out.
 */
export class RequestInterceptor implements DioInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(
      `${FRAME}\n*** Request *** \nData:\n ${bodyText(config.data)} \nQuery:\n ${queryTextForm(maskedParams(config.params))} \n${FRAME}`,
    );
    try {
      for (const [name, value] of requestHeaders()) {
        if (!platformRefusedHeaders.has(name.toLowerCase())) {
          config.headers.set(name, value);
        }
      }
    } catch (e) {
      LogUtils.myMsg(`options.headers:${String(e)}`);
      console.log(e);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    console.log(`${FRAME}\n*** Response *** \n${bodyText(response.data)}`);
    return response;
  }

  onError(error: unknown): unknown {
    // The failure is returned, not thrown; passing it on is up to the caller of this hook.
    return attachException(error, AppException.create(clientFailure(error)));
  }
}
