import { BaseConstants } from '../../../src/utils/base/base_constants';
import { ChannelUtil } from '../../../src/utils/ChannelUtil';
import { AllApi } from '../../../src/utils/dio/all_api';
import { DioUtils } from '../../../src/utils/dio/dio_utils';
import { SpUtils } from '../../../src/utils/sp/sp_utils';

/** Module singletons a host test may reach directly. */
export const moduleHandles = { AllApi, BaseConstants, ChannelUtil, DioUtils, SpUtils };

export type ModuleHandles = typeof moduleHandles;
