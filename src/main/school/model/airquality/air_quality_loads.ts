import { useCallback, useState } from 'react';
import { AllApi } from '#/utils/dio/all_api';
import type { ApiResponse } from '#/utils/dio/api_response';
import { LogUtils } from '#/utils/log/log_utils';
import { openSettingsStore, toastRefusal, useLatestCall } from '#/utils/page';
import { showToast } from '#/utils/widget/toast';
import { NO_DEVICE_TEXT, selectOnly, withMeasuredAqi } from './air_quality_rules';
import type { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';
import type { AirDeviceListBean } from './bean/AirDeviceListBean';
import type { AirDeviceNameInfo } from './bean/AirDeviceNameInfo';

/** The debug line of a load's settings-store read, the host message's own included. */
export const sayStoreOpening = (opened: boolean) =>
  LogUtils.myMsg(`loadAirQualityData call SpUtils.${opened ? 'init().then' : 'isInitialized()'}`);

/** What a tab shows above the gauge: its detectors as chips, or the no-device view. */
export interface DeviceChips {
  devices: AirDeviceNameInfo[];
  noDevice: boolean;
}

const NOTHING_LISTED: DeviceChips = { devices: [], noDevice: false };

export interface DeviceList {
  chips: DeviceChips;
  /**
   * Empties the chips and lists the detectors, the first one selected; hands back that one's id
   * for its measurement, or undefined when none was listed or a `clear` came first.
   */
  reload(): Promise<string | undefined>;
  /** Empties the chips and drops the load on its way. */
  clear(): void;
  /** The chip at `index` becomes the only selected one. */
  select(index: number): void;
  /** The measured chip takes the measurement's index, or loses its own. */
  measured(index: number, aqi: number | undefined): void;
}

function useDeviceList(read: () => Promise<ApiResponse<AirDeviceListBean>>): DeviceList {
  const { load, drop } = useLatestCall();
  const [chips, setChips] = useState(NOTHING_LISTED);

  const reload = useCallback(async () => {
    setChips(NOTHING_LISTED);
    const judged = await load(async () => {
      await openSettingsStore(sayStoreOpening);
      return read();
    });
    if (judged === undefined || judged.kind === 'failed') return undefined;
    if (judged.kind === 'refused') {
      toastRefusal(judged, '未知错误');
      setChips({ devices: [], noDevice: true });
      return undefined;
    }
    const listed = judged.reply.result?.list ?? [];
    if (listed.length === 0) {
      showToast(NO_DEVICE_TEXT);
      setChips({ devices: [], noDevice: true });
      return undefined;
    }
    setChips({ devices: selectOnly(listed, 0), noDevice: false });
    return listed[0].deviceId ?? '';
  }, [load, read]);

  const clear = useCallback(() => {
    drop();
    setChips(NOTHING_LISTED);
  }, [drop]);

  const select = useCallback(
    (index: number) =>
      setChips((shown) => ({ ...shown, devices: selectOnly(shown.devices, index) })),
    [],
  );

  const measured = useCallback(
    (index: number, aqi: number | undefined) =>
      setChips((shown) => ({ ...shown, devices: withMeasuredAqi(shown.devices, index, aqi) })),
    [],
  );

  return { chips, reload, clear, select, measured };
}

/** The detectors of the teacher's classes (the class tab). */
export const useClassDeviceList = () => useDeviceList(AllApi.getTeacherClassDevice);

/** The detectors of the kindergarten's public areas (the public tab). */
export const usePublicDeviceList = () => useDeviceList(AllApi.getTeacherPublicDevice);

export interface DeviceDetail {
  /** What the gauge and the cards show. */
  measurement: AirDeviceDetailInfoResult | undefined;
  /**
   * Drops the measurement shown and measures the detector. Hands back the index the detector's
   * chip takes (none when the reply had no measurement), or nothing when the call failed or a
   * newer `measure` or a `clear` came first.
   */
  measure(deviceId: string): Promise<{ aqi: number | undefined } | undefined>;
  /** Drops the measurement shown and the call on its way. */
  clear(): void;
}

/** The latest measurement of one detector. */
export function useDeviceDetail(): DeviceDetail {
  const { load, drop } = useLatestCall();
  const [measurement, setMeasurement] = useState<AirDeviceDetailInfoResult>();

  const measure = useCallback(
    async (deviceId: string) => {
      setMeasurement(undefined);
      const judged = await load(async () => {
        await openSettingsStore();
        return AllApi.getAirDeviceDetailInfo(deviceId);
      });
      if (judged === undefined || judged.kind === 'failed') return undefined;
      const result = judged.kind === 'accepted' ? judged.reply.result : undefined;
      if (result !== undefined) setMeasurement(result);
      return { aqi: result?.aqi };
    },
    [load],
  );

  const clear = useCallback(() => {
    drop();
    setMeasurement(undefined);
  }, [drop]);

  return { measurement, measure, clear };
}
