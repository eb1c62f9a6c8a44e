import { BaseConstants } from '#/utils/base/base_constants';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { SpUtils } from '#/utils/sp/sp_utils';

/** Module singletons a host test may reach directly. */
export const moduleHandles = { AllApi, BaseConstants, ChannelUtil, SpUtils };

export type ModuleHandles = typeof moduleHandles;
