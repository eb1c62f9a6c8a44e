import type { ComponentType } from 'react';
import { placeholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './route_params';

/** The component of every route on the root navigator. */
export const Screens: { [K in keyof RootStackParamList]: ComponentType<object> } = {
  MedicineApplyPage: placeholderScreen('MedicineApplyPage'),
  PageChooseClassList: placeholderScreen('PageChooseClassList'),
  PageAirQuality: placeholderScreen('PageAirQuality'),
  PageDailyRecordStudentList: placeholderScreen('PageDailyRecordStudentList'),
  PageFlowerReceiveRecord: placeholderScreen('PageFlowerReceiveRecord'),
  PageCreateNeckOrder: placeholderScreen('PageCreateNeckOrder'),
  PageRewardNeckRecord: placeholderScreen('PageRewardNeckRecord'),
};
