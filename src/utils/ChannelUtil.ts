/*
 * Connects the module with its host app over named method channels, in both directions. Calls from
 * the host either go to a screen's callback through handOver, which keeps the callback's errors
 * away from the host's answer, or switch the server environment through resetDomainOn,
 * parseDomainType and setDomain. Requests to the host go through tell, which drops the reply and
 * any failure. closePage joins the two sides: it goes back inside the module while it can and
 * otherwise asks the platform to close it.
 */
import { BuildSettings } from '#/build_settings';
import { rootNavigatorKey } from '#/main/navigation';
import { BaseConstants } from './base/base_constants';
import { withDioUtils } from './dio/with_dio_utils';
import { argumentText } from './host/argument_text';
import { type CodecValue, PlatformError } from './host/codec_value';
import { channelTransport } from './host/host_binding';
import { SystemNavigator } from './host/system_navigator';
import { LogUtils } from './log/log_utils';
import { PlatformCheck } from './platform/platform_check';
import { SpUtils } from './sp/sp_utils';

/** A host message handed whole to a screen. */
export interface MethodCall {
  method: string;
  argument: CodecValue;
}

/**
 * These names are the contract with the host, so one changed on this side alone cuts the
 * connection. Several serve both directions: medicineDetail receives reload calls and also carries
 * popBack and toMedicineDetail.
 */
export const Channels = {
  medicineDetail: 'flutter_channel_to_medicine_detail',
  loadRewardNeckRecordList: 'flutter_channel_to_load_reward_neck_record_list',
  createRewardNeckOrder: 'flutter_channel_to_create_reward_neck_order',
  loadFlowerReceiveRecord: 'flutter_channel_load_flower_receive_record',
  classList: 'channel_class_list',
  dailyRecordStudentList: 'channel_daily_record_student_list',
  airQuality: 'channel_air_quality',
  fastEnrollmentDuplicateAlert: 'channel_to_kindergarten_fastEnrollment_duplicate_alert',
} as const;

/** The seven channels on which the root view installs the environment switch, in that order. */
export const ResetDomainChannels = [
  'flutter_channel_to_reset_data',
  'flutter_channel_to_load_reward_neck_record_list_reset_data',
  'flutter_channel_to_create_reward_neck_order_reset_data',
  'flutter_channel_load_flower_receive_record_reset_data',
  'channel_daily_record_student_list_reset_data',
  'channel_class_list_reset_data',
  'channel_air_quality_reset_data',
] as const;

/**
 * The result is unknown rather than void because handOver inspects it for a promise, so a screen
 * may pass an async function.
 */
type ScreenCallback<T> = (value: T) => unknown;

/** Runs a screen's callback; whatever it throws stays on the module's side. */
function handOver<T>(callback: ScreenCallback<T>, value: T): void {
  try {
    const pending = callback(value);
    // A rejection of an async callback comes after the try block has ended, so it needs its own
    // catch. The promise is not awaited: the host gets its answer before the callback's work is
    // finished.
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => console.log(error));
    }
  } catch (error) {
    console.log(error);
  }
}

/** A decimal integer text, as the environment switch accepts it. */
export function parseDomainType(argument: CodecValue): number | null {
  // Only text passes, with an optional sign and surrounding spaces: " +2 " gives 2, while "1.5",
  // an empty text and the number 1 give null.
  if (typeof argument !== 'string' || !/^\s*[+-]?\d+\s*$/.test(argument)) {
    return null;
  }
  const value = Number(argument.trim());
  // Digits beyond the safe integer range would be rounded silently, so 9007199254740993 gives null
  // instead of a neighbouring number.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Forwards each call whatever its method name, leaving the screen to tell them apart, and answers
 * null even when the callback fails.
 */
function handEveryCallTo(channel: string, callback: ScreenCallback<MethodCall>): void {
  channelTransport.setMethodCallHandler(channel, async (method, argument) => {
    handOver(callback, { method, argument });
    return null;
  });
}

function resetDomainOn(channel: string): void {
  channelTransport.setMethodCallHandler(channel, async (method, argument) => {
    if (method === 'reset_domain') {
      LogUtils.myMsg(`reset_domain arg value:${argumentText(argument)}`);
      const domainType = parseDomainType(argument);
      // Compared with null because 0 is a valid type. Throwing here rejects the call before
      // setDomain runs, so the current environment stays in place.
      if (domainType === null) {
        throw new PlatformError(
          'FormatException',
          `Invalid domain type: ${argumentText(argument)}`,
        );
      }
      ChannelUtil.setDomain(domainType);
    }
    return null;
  });
}

/** Fire-and-forget request to the host; a missing host handler is not the teacher's concern. */
function tell(channel: string, method: string, argument: CodecValue = null): void {
  // The catch prevents an unhandled rejection; in return, callers cannot learn whether the host
  // acted on the request.
  channelTransport.invokeMethod(channel, method, argument).catch(() => undefined);
}

export class ChannelUtil {
  // Host → module, for the screens.

  static recivedCallLoadClassList(callback: ScreenCallback<MethodCall>): void {
    handEveryCallTo(Channels.classList, callback);
  }

  static recivedCallLoadDailyRecordStudentList(callback: ScreenCallback<MethodCall>): void {
    handEveryCallTo(Channels.dailyRecordStudentList, callback);
  }

  static recivedCallLoadAirQuality(callback: ScreenCallback<MethodCall>): void {
    handEveryCallTo(Channels.airQuality, callback);
  }

  static recivedCallFromNativeCreateRewardNeckOrder(callback: ScreenCallback<MethodCall>): void {
    handEveryCallTo(Channels.createRewardNeckOrder, callback);
  }

  static recivedCallFromNativeLoadReceiveRecord(callback: ScreenCallback<MethodCall>): void {
    handEveryCallTo(Channels.loadFlowerReceiveRecord, callback);
  }

  /**
   * The screen gets only the method name, not the argument. Names other than these two are
   * answered with null and never reach the callback.
   */
  static recivedCallFromNative(callback: ScreenCallback<string>): void {
    channelTransport.setMethodCallHandler(Channels.medicineDetail, async (method) => {
      if (method === 'reloadMedicineApplyList') {
        LogUtils.myMsg('recivedCallFromNative : reloadMedicineApplyList');
        handOver(callback, method);
        // The answer is true even if the callback threw, because handOver keeps the error to
        // itself.
        return true;
      }
      if (method === 'initSpUtil') {
        LogUtils.myMsg('recivedCallFromNative : initSpUtil');
        handOver(callback, method);
      }
      return null;
    });
  }

  /**
   * Every call is logged, but only the reload method reaches the screen; the answer is null either
   * way.
   */
  static recivedCallFromNativeLoadRewardNeckRecordList(callback: ScreenCallback<string>): void {
    channelTransport.setMethodCallHandler(Channels.loadRewardNeckRecordList, async (method) => {
      LogUtils.myMsg('recivedCallFromNative : recivedCallFromNativeLoadRewardNeckRecordList');
      if (method === 'reloadRewardNeckRecordList') {
        LogUtils.myMsg('recivedCallFromNative : reloadRewardNeckRecordList');
        handOver(callback, method);
      }
      return null;
    });
  }

  /**
   * The duplicate alert's channel: "alert_info" hands its map to the alert;
   * every method is answered with its own argument.
   */
  static receiveFastEnrollmentAlert(callback: ScreenCallback<MethodCall>): void {
    channelTransport.setMethodCallHandler(
      Channels.fastEnrollmentDuplicateAlert,
      async (method, argument) => {
        if (method === 'alert_info') {
          handOver(callback, { method, argument });
        }
        return argument;
      },
    );
  }

  // Host → module, the environment switch of the root view.

  static recivedCallFromNativeResetDomain(): void {
    // This method and the six after it pick their channel by position, so reordering
    // ResetDomainChannels would connect them to the wrong ones.
    resetDomainOn(ResetDomainChannels[0]);
  }

  static recivedCallFromNativeRewardNeckRecordResetDomain(): void {
    resetDomainOn(ResetDomainChannels[1]);
  }

  static recivedCallFromNativeCreateRewardNeckOrderResetDomain(): void {
    resetDomainOn(ResetDomainChannels[2]);
  }

  static recivedCallFromNativeLoadReceiveRecordResetDomain(): void {
    resetDomainOn(ResetDomainChannels[3]);
  }

  static recivedCallDailyRecordStudentListResetData(): void {
    resetDomainOn(ResetDomainChannels[4]);
  }

  static recivedCallLoadClassListResetData(): void {
    resetDomainOn(ResetDomainChannels[5]);
  }

  static recivedCallLoadAirQualityResetData(): void {
    resetDomainOn(ResetDomainChannels[6]);
  }

  /**
   * Switches the server address, then the HTTP client, then resets the stored preferences. The
   * address must be assigned first, because the client step relies on the new value.
   */
  static setDomain(domainType: number): void {
    LogUtils.myMsg(`domainType:${domainType}`);
    const urls = BuildSettings.baseUrls;
    // Types 1 and 2 pick their own address; any other integer, such as 0, 7 or -1, falls back to
    // the first.
    BaseConstants.BASE_URL = domainType === 1 ? urls[1] : domainType === 2 ? urls[2] : urls[0];
    LogUtils.myMsg(`BaseUrl设置为:${BaseConstants.BASE_URL}`);
    // A client that does not exist yet is created with the new base URL.
    withDioUtils((dio) => dio.getInstance().resetBaseUrl()).catch(() => undefined);
    // Runs without waiting for the client step, whose promise is left to finish by itself.
    SpUtils.reset();
  }

  // Module → host.

  static popBack(): void {
    // Goes out on the medicine channel whichever screen is open, as closePage also calls it from
    // elsewhere in the module.
    tell(Channels.medicineDetail, 'popBack');
  }

  static skipMedicineDetailPage(
    id: number | undefined,
    classId: number | undefined,
    babyUuid: string | undefined,
  ): void {
    // The three keys are always sent, with null for a missing value, so the host sees the same map
    // shape each time.
    tell(Channels.medicineDetail, 'toMedicineDetail', {
      id: id ?? null,
      classId: classId ?? null,
      babyUuid: babyUuid ?? null,
    });
  }

  static toSendGiftNoteNaticePage(recordId: string, activityId: string): void {
    tell(Channels.loadFlowerReceiveRecord, 'toSendGiftNote', {
      record_id: recordId,
      activity_id: activityId,
    });
  }

  static setNeckSuccessStatusBarColorBlue(): void {
    tell(Channels.createRewardNeckOrder, 'setNeckSuccessBlue');
  }

  static setNeckSuccessStatusBarColorWhite(): void {
    tell(Channels.createRewardNeckOrder, 'setNeckSuccessWhite');
  }

  /** Reports a button of the duplicate alert: "popBack", "firstAction" or "secondAction". */
  static fastEnrollmentAlertAction(method: 'popBack' | 'firstAction' | 'secondAction'): void {
    tell(Channels.fastEnrollmentDuplicateAlert, method);
  }

  /**
   * The close step: back one screen (the screen may refuse), or, on the
   * module's first screen, close the module.
   */
  static closePage(): void {
    // Readiness is checked first because the navigator cannot be asked before it is mounted. The
    // return keeps the module open even when the screen refuses to go back.
    if (rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack()) {
      rootNavigatorKey.goBack();
      return;
    }
    // Android closes through the system navigator; other platforms have to ask the host over the
    // channel.
    if (PlatformCheck.isAndroid()) {
      SystemNavigator.pop();
    } else {
      ChannelUtil.popBack();
    }
  }
}
