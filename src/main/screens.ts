import type { ComponentType } from 'react';
import { MedicineApplyPage } from './school/model/medicine/MedicineApplyPage';
import { placeholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './route_params';

/** The component of every route on the root navigator. */
export const Screens: { [K in keyof RootStackParamList]: ComponentType<object> } = {
  MedicineApplyPage,
  PageChooseClassList: placeholderScreen('PageChooseClassList'),
  PageAirQuality: placeholderScreen('PageAirQuality'),
  PageDailyRecordStudentList: placeholderScreen('PageDailyRecordStudentList'),
  PageFlowerReceiveRecord: placeholderScreen('PageFlowerReceiveRecord'),
  PageCreateNeckOrder: placeholderScreen('PageCreateNeckOrder'),
  PageRewardNeckRecord: placeholderScreen('PageRewardNeckRecord'),
};
