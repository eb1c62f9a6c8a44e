import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PageChooseClassList } from './school/common/PageChooseClassList';
import { PageDailyRecordAddRecord } from './school/model/dailyrecord/PageDailyRecordAddRecord';
import { PageDailyRecordDataBoard } from './school/model/dailyrecord/PageDailyRecordDataBoard';
import { PageDailyRecordStudentList } from './school/model/dailyrecord/PageDailyRecordStudentList';
import { PageDailyRecordTodayDetail } from './school/model/dailyrecord/PageDailyRecordTodayDetail';
import { TutorialOverlay } from './school/model/dailyrecord/TutorialOverlay';
import { MedicineApplyPage } from './school/model/medicine/MedicineApplyPage';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './route_params';

/** The component of every route on the root navigator. */
export const Screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  MedicineApplyPage,
  PageChooseClassList,
  PageDailyRecordStudentList,
  PageDailyRecordAddRecord,
  PageDailyRecordTodayDetail,
  PageDailyRecordDataBoard,
  TutorialOverlay,
  PageAirQuality: placeholderScreen('PageAirQuality'),
  PageFlowerReceiveRecord: placeholderScreen('PageFlowerReceiveRecord'),
  PageRewardNeckRecord: placeholderScreen('PageRewardNeckRecord'),
  PageRewardNeckRecordDetail: placeholderScreen('PageRewardNeckRecordDetail'),
  PageCreateNeckOrder: placeholderScreen('PageCreateNeckOrder'),
  PageRewardNeckAddress: placeholderScreen('PageRewardNeckAddress'),
  PageRewarkNeckSuccess: placeholderScreen('PageRewarkNeckSuccess'),
};

/** Routes that are not plain pushed pages. */
export const ScreenOptions: { [R in RouteName]?: NativeStackNavigationOptions } = {
  // The picker draws its own barrier and runs its own fade-and-grow over the screen below.
  TutorialOverlay: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
};
